/*
 * Shows a cart line's unit price and amount, written in the shop's price format. It does no
 * arithmetic: both figures come ready in the line, and only their formatting happens here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import type { CartItemEntity } from '@/features/cart/domain/entities/CartItemEntity';
import { formatAmount } from '@/features/shop_prices/domain/formatAmount';
import { usePriceFormat } from '@/features/shop_prices/presentation/widgets/usePriceFormat';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

/** A line's unit price and amount as the shop computed them; nothing where the shop hands over none. */
export function CartLinePrice({ line }: { line: CartItemEntity }): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // Without a value here no amount can be written. The hooks all run before the early return
  // below, as React needs them in the same order at each render.
  const format = usePriceFormat();
  // Compared with undefined so that a price of 0 is still shown. If either figure is absent,
  // neither appears.
  if (!format || line.unitPrice === undefined || line.subtotal === undefined) return null;
  return (
    <View style={styles.row}>
      <AppText style={[styles.each, { color: theme.secondaryTextColor }]}>
        {texts.priceEach(formatAmount(line.unitPrice, format))}
      </AppText>
      <AppText testID="line-subtotal" style={[styles.subtotal, { color: theme.textColor }]}>
        {formatAmount(line.subtotal, format)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 },
  each: { fontSize: 14 },
  subtotal: { fontSize: 15, fontWeight: '600' },
});
