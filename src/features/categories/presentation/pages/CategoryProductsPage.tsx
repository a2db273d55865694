import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import type { CategoriesState } from '@/features/categories/presentation/manager/CategoriesState';

import { CategoryBannerSection } from '../widgets/CategoryBannerSection';
import { CentredSpinner } from '@/core/ui/widgets/CentredSpinner';
import { ShopPricesScope } from '@/features/shop_prices/presentation/widgets/ShopPricesScope';
import { ProductsGridView, type GridPaging } from '../widgets/ProductsGridView';
import { useReadOnCreation } from '../widgets/useReadOnCreation';

// The list also changes under the same status: the shop's answer replaces the kept copy, and later
// pages add to it.
const productsStatusChanged = (previous: CategoriesState, next: CategoriesState): boolean =>
  previous.getCategoryProductsStatus !== next.getCategoryProductsStatus ||
  previous.categoryProducts !== next.categoryProducts ||
  previous.getMoreCategoryProductsStatus !== next.getMoreCategoryProductsStatus;

interface Props {
  category: CategoryEntity;
  holders: ShopHolders;
}

/** A category's products, below the banners shown in that category. */
export function CategoryProductsPage({ category, holders }: Props): ReactNode {
  const cubit = useCubit(CategoriesCubit);
  const load = (): void => void cubit.getCategoryProducts(category.id);
  // What the shared list held before this screen's read: an earlier screen's, maybe another login's.
  const [earlier] = useState(() => cubit.state.categoryProducts);
  const started = useReadOnCreation(load);
  useCubitState(cubit, productsStatusChanged);
  // Read at render time: the products of this category, not of the state last drawn.
  const { getCategoryProductsStatus, getCategoryProductsFailure, categoryProducts, categoryProductsOf } =
    cubit.state;
  const paging: GridPaging = {
    hasMore: cubit.state.categoryProductsNext !== null,
    status: cubit.state.getMoreCategoryProductsStatus,
    failure: cubit.state.getMoreCategoryProductsFailure,
    onMore: () => void cubit.getMoreCategoryProducts(),
  };
  // This category's products, from the copy kept for this customer or the shop's answer, stay on
  // screen under a failure.
  const own = started && categoryProductsOf === category.id && categoryProducts !== earlier;
  const failed = getCategoryProductsStatus === RequestStatus.error;
  const failure = failed ? (
    <ErrorRetryWidget message={getCategoryProductsFailure?.message ?? ''} onRetry={load} />
  ) : null;

  let body: ReactNode;
  if (!own && (!started || getCategoryProductsStatus === RequestStatus.loading)) body = <CentredSpinner />;
  else if (!own && failed) body = <View style={styles.failure}>{failure}</View>;
  else
    body = (
      <View style={styles.column}>
        {failure}
        <CategoryBannerSection category={category} />
        <View style={styles.grid}>
          <ShopPricesScope>
            <ProductsGridView products={categoryProducts} holders={holders} paging={paging} />
          </ShopPricesScope>
        </View>
      </View>
    );
  return (
    <View testID="category-products" style={styles.column}>
      <AppScaffold title={category.displayName}>{body}</AppScaffold>
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, justifyContent: 'center', margin: 16 },
  column: { flex: 1 },
  grid: { flex: 1 },
});
