import { useEffect, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { svgAssets } from '@/core/ui/svgAssets';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { CenteredProgress } from '@/core/ui/widgets/CenteredProgress';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import { ListDivider } from '@/core/ui/widgets/ListDivider';
import type { MyOrdersItemModel } from '@/features/history/data/models/MyOrdersItemModel';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppText } from '@/core/ui/widgets/AppText';

import { HistoryCubit } from '../manager/HistoryCubit';
import type { HistoryState } from '../manager/HistoryState';
import { HistoryItem } from '../widgets/HistoryItem';

const statusChanged = (previous: HistoryState, next: HistoryState): boolean =>
  previous.status !== next.status;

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

const separator = (): ReactNode => <ListDivider spacing={10} />;

/** The customer's order lines, as the server lists them; pull down to read them again. */
export function HistoryPage(): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useCubit(HistoryCubit);
  const state = useCubitState(cubit, statusChanged);
  useEffect(() => {
    void cubit.getHistory();
  }, [cubit]);
  const reload = (): void => void cubit.getHistory();

  let body: ReactNode;
  // Before the first answer too: the read starts as the screen appears.
  if (state.status === undefined || state.status === RequestStatus.loading) {
    body = <CenteredProgress />;
  } else if (state.status === RequestStatus.error) {
    body = (
      <View style={styles.center}>
        <ErrorRetryWidget message={state.historyFailure?.message ?? ''} onRetry={reload} />
      </View>
    );
  } else {
    body = (
      <FlatList<MyOrdersItemModel>
        testID="history-list"
        data={state.orders}
        keyExtractor={(order) => String(order.id)}
        renderItem={({ item }) => <HistoryItem order={item} />}
        ItemSeparatorComponent={separator}
        ListEmptyComponent={NoOrders}
        contentContainerStyle={state.orders.length === 0 ? styles.emptyContainer : styles.list}
        alwaysBounceVertical
        refreshControl={
          <RefreshControl
            refreshing={false}
            onRefresh={reload}
            colors={[AppColors.brand]}
            tintColor={AppColors.brand}
          />
        }
      />
    );
  }
  return <AppScaffold title={texts.history}>{body}</AppScaffold>;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  empty: { alignItems: 'center', gap: 30, padding: 16 },
  emptyText: { fontSize: 16, fontWeight: '500' },
});
