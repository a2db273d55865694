import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { RefreshAction } from '@/core/ui/refresh/RefreshAction';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { svgAssets } from '@/core/ui/svgAssets';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { useWhenShown } from '@/core/ui/useWhenShown';
import { CenteredProgress } from '@/core/ui/widgets/CenteredProgress';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import { ListDivider } from '@/core/ui/widgets/ListDivider';
import type { MyOrdersItemModel } from '@/features/history/data/models/MyOrdersItemModel';
import { ShopPricesScope } from '@/features/shop_prices/presentation/widgets/ShopPricesScope';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppText } from '@/core/ui/widgets/AppText';

import { HistoryCubit } from '../manager/HistoryCubit';
import type { HistoryState } from '../manager/HistoryState';
import { HistoryItem } from '../widgets/HistoryItem';
import { HistoryOrderTotal } from '../widgets/HistoryOrderTotal';

/**
 * The page follows the cubit by status alone, so new orders or a new failure are drawn only when
 * the status changes along with them.
 */
const statusChanged = (previous: HistoryState, next: HistoryState): boolean =>
  previous.status !== next.status;

/**
 * The picture scales with the screen: at 400 by 800 it is given 200 by 200.
 */
function NoOrders(): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const { width, height } = useScreenSize();
  return (
    <View style={styles.empty}>
      <SvgXml xml={svgAssets.emptyList} width={width * 0.5} height={height * 0.25} />
      <AppText style={[styles.emptyText, { color: theme.textColor }]}>{texts.noOrdersFound}</AppText>
    </View>
  );
}

/**
 * Defined outside the page so that its identity stays the same; an inline component would be a new
 * type on each render and the dividers would be remounted.
 */
const separator = (): ReactNode => <ListDivider spacing={10} />;

/**
 * The ids of the rows after which an order's total goes: each order's last row in the list, for the
 * orders whose every line the shop priced (an older order's total would leave lines out).
 */
function lastLineOfEachOrder(lines: readonly MyOrdersItemModel[]): ReadonlySet<number> {
  const last = new Map<unknown, number>();
  const unpriced = new Set<unknown>();
  for (const line of lines) {
    last.set(line.orderId, line.id);
    if (line.amount === undefined) unpriced.add(line.orderId);
  }
  return new Set([...last].filter(([order]) => !unpriced.has(order)).map(([, id]) => id));
}

/**
 * The customer's order lines, as the server lists them. Read whenever the screen comes into view;
 * pulled down on a phone, or with the title bar's refresh on the web, they are read again, and
 * the lines already shown stay while that read runs (a failed one says why above them).
 */
export function HistoryPage(): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useCubit(HistoryCubit);
  const state = useCubitState(cubit, statusChanged);
  const reload = (): void => void cubit.getHistory();
  useWhenShown(reload);
  const [listShown, setListShown] = useState(false);
  const closesOrder = useMemo(() => lastLineOfEachOrder(state.orders), [state.orders]);
  if (state.status === RequestStatus.success && !listShown) setListShown(true);

  let body: ReactNode;
  const failure = <ErrorRetryWidget message={state.historyFailure?.message ?? ''} onRetry={reload} />;
  if (!listShown) {
    // Before the first answer too: the read starts as the screen appears.
    body =
      state.status === RequestStatus.error ? (
        <View style={styles.center}>{failure}</View>
      ) : (
        <CenteredProgress />
      );
  } else {
    body = (
      <>
        {state.status === RequestStatus.error ? failure : null}
        <FlatList<MyOrdersItemModel>
          testID="history-list"
          data={state.orders}
          keyExtractor={(order) => String(order.id)}
          renderItem={({ item }) => (
            <>
              <HistoryItem order={item} />
              {closesOrder.has(item.id) ? <HistoryOrderTotal order={item} /> : null}
            </>
          )}
          ItemSeparatorComponent={separator}
          ListEmptyComponent={NoOrders}
          contentContainerStyle={state.orders.length === 0 ? styles.emptyContainer : styles.list}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl
              refreshing={state.status === RequestStatus.loading}
              onRefresh={reload}
              colors={[AppColors.brand]}
              tintColor={AppColors.brand}
            />
          }
        />
      </>
    );
  }
  return (
    <AppScaffold title={texts.history} actions={<RefreshAction onRefresh={reload} />}>
      <ShopPricesScope>{body}</ShopPricesScope>
    </AppScaffold>
  );
}

/**
 * flexGrow lets the content of an empty list fill the full height; without it the no-orders
 * message would sit at the top instead of the centre.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 30, padding: 16 },
  emptyText: { fontSize: 16, fontWeight: '500' },
});
