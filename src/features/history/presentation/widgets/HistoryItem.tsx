/*
 * Renders one row of the history list from a single order line, without loading or changing
 * anything. The order's standing is worked out by orderStatusOf and turned into words through a
 * table, the creation time goes through formatCreateDate, and the amount is left to AmountText.
 */
import { AppIcon } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import type { MyOrdersItemModel } from '@/features/history/data/models/MyOrdersItemModel';
import { orderStatusOf, type OrderStatus } from '@/features/history/domain/OrderStatus';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppText } from '@/core/ui/widgets/AppText';
import { AmountText } from '@/features/shop_prices/presentation/widgets/AmountText';

import { formatCreateDate } from './formatCreateDate';

/** A quantity as a real number's text: 2 becomes "2.0", 2.5 stays "2.5". */
export function quantityText(quantity: number): string {
  // Only whole numbers reach toFixed, so a fraction is never rounded: 0.125 stays "0.125".
  return Number.isInteger(quantity) ? quantity.toFixed(1) : String(quantity);
}

/**
 * The Record type makes the compiler demand an entry for each OrderStatus, so a new status cannot
 * go without a label. The entries are functions because the texts are known only at render, in the
 * current language.
 */
const statusTexts: Record<OrderStatus, (texts: AppLocalizations) => string> = {
  cart: (texts) => texts.orderStatusCart,
  requested: (texts) => texts.orderStatusRequested,
  confirmed: (texts) => texts.orderStatusConfirmed,
  cancelled: (texts) => texts.orderStatusCancelled,
  pending: (texts) => texts.orderStatusPending,
};

/** One order line: when it was made and where its order stands, its details, the product and the quantity. */
export function HistoryItem({ order }: { order: MyOrdersItemModel }): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const textColor = { color: theme.textColor };
  // Used for both the label and the testID. An app status that is absent or not in the shop's
  // table falls back to the order's state, so "sale" without an app status gives "confirmed".
  const status = orderStatusOf(order);
  return (
    <View style={styles.column}>
      <View style={styles.dateRow}>
        <AppIcon name="time-outline" size={18} color={theme.textColor} />
        <AppText style={[styles.date, textColor]}>
          {formatCreateDate(order.createDate, texts.localeName)}
        </AppText>
        <AppText testID={`order-status-${status}`} style={[styles.status, textColor]}>
          {statusTexts[status](texts)}
        </AppText>
      </View>
      <AppText style={textColor}>{order.details}</AppText>
      <View style={styles.productRow}>
        <AppText style={[styles.product, textColor]}>{order.displayName}</AppText>
        <AppText style={[styles.quantity, textColor]}>{quantityText(order.productUomQty)}</AppText>
      </View>
      <AmountText amount={order.amount} style={[styles.amount, textColor]} testID="history-line-amount" />
    </View>
  );
}

/**
 * The column aligns its children to the start, so both rows need alignSelf "stretch" to span the
 * full width; without it the status's auto margin and the product's flex would have no spare room
 * to push the status and quantity to the far edge.
 */
const styles = StyleSheet.create({
  column: { gap: 10, alignItems: 'flex-start' },
  dateRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 8 },
  date: { fontSize: 14, fontWeight: '500' },
  status: { marginLeft: 'auto', fontSize: 14, fontWeight: '600' },
  productRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', gap: 12 },
  product: { flex: 1, fontSize: 16, fontWeight: '500' },
  quantity: { fontSize: 16 },
  amount: { alignSelf: 'flex-end', fontSize: 15, fontWeight: '600' },
});
