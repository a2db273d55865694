import { useEffect, useRef, useState, type ReactNode } from 'react';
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

  const entries = state.favoritesItems;
  const failed = state.getFavoritesStatus === RequestStatus.error;
  const retry = failed ? (
    <ErrorRetryWidget
      message={state.getFavoritesFailure?.message ?? ''}
      onRetry={() => void cubit.getFavorites()}
    />
  ) : null;
  // Before the first list: its spinner or why it failed. After it, a read again (the tab shown
  // again, a pull) keeps the list on screen, and a failed one says why above it.
  if (entries === undefined) {
    return (
      <View style={styles.centre}>{retry ?? <ActivityIndicator size="large" color={AppColors.brand} />}</View>
    );
  }
  return (
    <View style={styles.body}>
      {retry}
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

/**
 * Reads the tab's wish list when the tab starts and again each time it is shown: the details
 * screens opened from the other tabs change the wish list through the layout's holder.
 */
function useReadWhenShown(cubit: FavoritesCubit, shown: boolean): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current && !shown) return;
    started.current = true;
    void cubit.getFavorites();
  }, [cubit, shown]);
}

interface Props extends TabPageProps {
  /** The layout's cart and favourites holders (this tab keeps a wish-list holder of its own). */
  holders: ShopHolders;
  /** Whether the tab is the one in front. */
  shown: boolean;
}

/** The favourites tab: its own wish-list holder, read when the tab starts and whenever it is shown. */
export function FavoritesPage({ bottomBar, holders, shown }: Props): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useCubit(FavoritesCubit);
  useReadWhenShown(cubit, shown);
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
