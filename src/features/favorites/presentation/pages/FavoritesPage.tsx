import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { ProductDetailsRoute } from '@/core/routing/typedRoutes/ProductDetailsRoute';
import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { ConfirmDeleteDialog } from '@/core/ui/dialogs/ConfirmDeleteDialog';
import { useRequestFeedback } from '@/core/ui/loading/useRequestFeedback';
import { usePullToRefresh } from '@/core/ui/refresh/usePullToRefresh';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import type { TabPageProps } from '@/core/ui/scaffold/TabPageProps';
import { AppColors } from '@/core/ui/theme/AppColors';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { EmptyListView } from '@/core/ui/widgets/EmptyListView';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import type { FavoritesItemEntity } from '@/features/favorites/domain/entities/FavoritesItemEntity';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { FavoritesCubit } from '../manager/FavoritesCubit';
import type { FavoritesState } from '../manager/FavoritesState';
import { FavoritesItemTile } from '../widgets/FavoritesItemTile';

const listChanged = (previous: FavoritesState, next: FavoritesState): boolean =>
  previous.getFavoritesStatus !== next.getFavoritesStatus || previous.favoritesItems !== next.favoritesItems;

interface ListProps {
  cubit: FavoritesCubit;
  /** The layout's cart holder, handed on to the products opened from here. */
  cartCubit: ShopHolders['cartCubit'];
}

function FavoritesList({ cubit, cartCubit }: ListProps): ReactNode {
  const texts = useAppLocalizations();
  const state = useCubitState(cubit, listChanged);
  const refreshControl = usePullToRefresh(() => cubit.getFavorites());
  const [confirming, setConfirming] = useState<number | undefined>(undefined);

  const open = (entry: FavoritesItemEntity): void =>
    new ProductDetailsRoute({
      id: entry.productId,
      cartCubit,
      favoritesCubit: cubit,
      isVariant: true,
    }).push();

  if (state.getFavoritesStatus === RequestStatus.error) {
    return (
      <View style={styles.centre}>
        <ErrorRetryWidget
          message={state.getFavoritesFailure?.message ?? ''}
          onRetry={() => void cubit.getFavorites()}
        />
      </View>
    );
  }
  const entries = state.favoritesItems;
  if (state.getFavoritesStatus !== RequestStatus.success || entries === undefined) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={AppColors.brand} />
      </View>
    );
  }
  return (
    <View style={styles.body}>
      {entries.length === 0 ? (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty} alwaysBounceVertical>
          <EmptyListView message={texts.yourFavoritesIsEmpty} />
        </ScrollView>
      ) : (
        <FlatList<FavoritesItemEntity>
          data={entries}
          keyExtractor={(entry) => String(entry.id)}
          refreshControl={refreshControl}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <FavoritesItemTile
              entry={item}
              onOpen={() => open(item)}
              onDelete={() => setConfirming(item.id)}
            />
          )}
        />
      )}
      <ConfirmDeleteDialog
        visible={confirming !== undefined}
        onClose={() => setConfirming(undefined)}
        onDelete={() => {
          if (confirming !== undefined) void cubit.deleteFromFavorites(confirming);
        }}
      />
    </View>
  );
}

interface Props extends TabPageProps {
  /** The layout's cart and favourites holders (this tab keeps a wish-list holder of its own). */
  holders: ShopHolders;
}

/** The favourites tab: its own wish-list holder, read when the tab starts. */
export function FavoritesPage({ bottomBar, holders }: Props): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useCubit(FavoritesCubit);
  useEffect(() => {
    void cubit.getFavorites();
  }, [cubit]);
  useRequestFeedback(cubit, {
    status: (state) => state.deleteFromFavoritesStatus,
    failure: (state) => state.deleteFromFavoritesFailure,
    onSuccess: () => {
      ToastHelper.showToast(texts.productDeleted);
      void cubit.getFavorites();
    },
  });

  return (
    <AppScaffold topBarHeight={0} bottomBar={bottomBar}>
      <FavoritesList cubit={cubit} cartCubit={holders.cartCubit} />
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  body: { flex: 1, paddingTop: 60 },
  empty: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
});
