/*
 * Renders the amounts block of the cart: two plain rows for the untaxed amount and the taxes, then
 * a larger, bold row for the total. Nothing is added up here; the numbers come ready on the first
 * cart line and the price format only turns them into text. Without a format, without amounts or
 * with an unpriced line the component renders nothing.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import type { CartItemEntity } from '@/features/cart/domain/entities/CartItemEntity';
import { formatAmount } from '@/features/shop_prices/domain/formatAmount';
import { usePriceFormat } from '@/features/shop_prices/presentation/widgets/usePriceFormat';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

/**
 * The order's amounts as the shop computed them: without taxes, the taxes and the total. Shown only
 * when every line is priced, so that the total covers what the customer sees.
 */
export function CartSummary({ lines }: { lines: readonly CartItemEntity[] }): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const format = usePriceFormat();
  // An empty cart has no first line, so the optional chaining gives undefined and the check below
  // returns null.
  const amounts = lines[0]?.orderAmounts;
  // Stands after the hooks, so that they run in the same order on every render. The test is for
  // undefined, so a subtotal of 0 still counts as priced.
  if (!format || amounts === undefined || lines.some((line) => line.subtotal === undefined)) return null;
  // The third element is both React key and testID, so it must differ between rows.
  const rows: [string, number, string][] = [
    [texts.untaxedAmount, amounts.untaxed, 'cart-untaxed'],
    [texts.taxes, amounts.tax, 'cart-taxes'],
  ];
  const color = { color: theme.textColor };
  return (
    <View style={styles.summary}>
      {rows.map(([label, amount, testID]) => (
        <View key={testID} style={styles.row}>
          <AppText style={[styles.label, { color: theme.secondaryTextColor }]}>{label}</AppText>
          <AppText testID={testID} style={[styles.amount, color]}>
            {formatAmount(amount, format)}
          </AppText>
        </View>
      ))}
      <View style={styles.row}>
        <AppText style={[styles.total, color]}>{texts.total}</AppText>
        <AppText testID="cart-total" style={[styles.total, color]}>
          {formatAmount(amounts.total, format)}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline' },
  label: { fontSize: 14 },
  amount: { fontSize: 14 },
  total: { fontSize: 18, fontWeight: '700' },
});
