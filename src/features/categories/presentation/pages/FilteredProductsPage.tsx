/*
 * Shows the products of one filter under a bar of filters, both fed by the shared CategoriesCubit.
 * On creation the page marks its filter as selected and starts the read; the cubit's status then
 * decides between spinner, grid and error with retry. The bar and the product area listen to
 * separate parts of the state, so a new selection redraws the bar and a new product list redraws
 * the page.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import type { CategoriesState } from '@/features/categories/presentation/manager/CategoriesState';

import { CentredSpinner } from '@/core/ui/widgets/CentredSpinner';
import { ShopPricesScope } from '@/features/shop_prices/presentation/widgets/ShopPricesScope';
import { FiltersListView } from '../widgets/FiltersListView';
import { ProductsGridView, type GridPaging } from '../widgets/ProductsGridView';
import { useReadOnCreation } from '../widgets/useReadOnCreation';

/**
 * Compares ids, so another object for the same filter causes no redraw.
 */
const selectionChanged = (previous: CategoriesState, next: CategoriesState): boolean =>
  previous.selectedFilter?.id !== next.selectedFilter?.id;
/**
 * The status alone is not enough: a later page extends the list while the first read's status
 * stays at success. The list is compared by reference, so it must be replaced, not changed in
 * place, to be drawn.
 */
const productsStatusChanged = (previous: CategoriesState, next: CategoriesState): boolean =>
  previous.getProductsByFilterStatus !== next.getProductsByFilterStatus ||
  previous.filteredProducts !== next.filteredProducts ||
  previous.getMoreProductsByFilterStatus !== next.getMoreProductsByFilterStatus;

/**
 * A component of its own, so that its subscription to the selection redraws the bar without the
 * product grid.
 */
function SelectableFilters({ holders }: { holders: ShopHolders }): ReactNode {
  const cubit = useCubit(CategoriesCubit);
  // The filters held when the screen is built; only the selection redraws the bar.
  const [filters] = useState(() => cubit.state.filters);
  const { selectedFilter } = useCubitState(cubit, selectionChanged);
  return <FiltersListView filters={filters} selectedId={selectedFilter?.id} holders={holders} />;
}

interface Props {
  filter: CategoryFilterEntity;
  holders: ShopHolders;
}

/** One filter's products, below the bar of every filter with this one selected. */
export function FilteredProductsPage({ filter, holders }: Props): ReactNode {
  const cubit = useCubit(CategoriesCubit);
  const theme = useAppTheme();
  const load = (): void => void cubit.getProductsByFilter(filter.id);
  // The selection is set before the read starts, so the bar already marks this filter while its
  // products load. A retry calls load alone, as the selection stands by then.
  const started = useReadOnCreation(() => {
    cubit.changeSelectedFilter(filter);
    load();
  });
  // Called only for the redraw it triggers; the values are taken from cubit.state below, which is
  // current at each render.
  useCubitState(cubit, productsStatusChanged);
  const { getProductsByFilterStatus, getProductsByFilterFailure, filteredProducts } = cubit.state;
  // A next position of null means the last page is in, so the grid has nothing more to ask for.
  const paging: GridPaging = {
    hasMore: cubit.state.filteredProductsNext !== null,
    status: cubit.state.getMoreProductsByFilterStatus,
    failure: cubit.state.getMoreProductsByFilterFailure,
    onMore: () => void cubit.getMoreProductsByFilter(),
  };

  let products: ReactNode;
  // The cubit is shared, so before this page's own read has started it may still hold success or
  // error from another filter. Without the check on started, those products would appear here for
  // a moment.
  if (started && getProductsByFilterStatus === RequestStatus.success)
    products = (
      <ShopPricesScope>
        <ProductsGridView products={filteredProducts ?? []} holders={holders} paging={paging} />
      </ShopPricesScope>
    );
  else if (started && getProductsByFilterStatus === RequestStatus.error)
    products = (
      <View style={styles.failure}>
        <ErrorRetryWidget message={getProductsByFilterFailure?.message ?? ''} onRetry={load} />
      </View>
    );
  else products = <CentredSpinner />;

  // White as designed; under the dark theme the theme's own background, or the white chip labels vanish.
  const background = theme.mode === 'dark' ? theme.backgroundColor : AppColors.white;
  return (
    <AppScaffold backgroundColor={background}>
      <View style={styles.column}>
        <SelectableFilters holders={holders} />
        <View style={styles.products}>{products}</View>
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 20 },
  products: { flex: 1 },
  failure: { flex: 1, justifyContent: 'center' },
});
