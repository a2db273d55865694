/*
 * Renders the closing total of an order beneath one of its lines, or nothing. It takes the total
 * and the order's name from the line it is given and adds nothing up; the page decides which line
 * that is.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import type { MyOrdersItemModel } from '@/features/history/data/models/MyOrdersItemModel';
import { formatAmount } from '@/features/shop_prices/domain/formatAmount';
import { usePriceFormat } from '@/features/shop_prices/presentation/widgets/usePriceFormat';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

/** After an order's last line in the list: the order's total, where the shop hands it over. */
export function HistoryOrderTotal({ order }: { order: MyOrdersItemModel }): ReactNode {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const format = usePriceFormat();
  // Compared with undefined, not tested for truth, so a total of 0 still shows. The hooks stay
  // above this return because React needs them called on every render.
  if (!format || order.orderTotal === undefined) return null;
  return (
    <AppText testID="history-order-total" style={[styles.orderTotal, { color: theme.textColor }]}>
      {texts.orderTotal(order.orderName ?? '', formatAmount(order.orderTotal, format))}
    </AppText>
  );
}

const styles = StyleSheet.create({
  orderTotal: { alignSelf: 'flex-end', fontSize: 16, fontWeight: '700' },
});
