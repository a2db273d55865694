/*
 * Shows a search field above the results and connects both to the search cubit. Typed text goes to
 * the cubit, which waits for a pause before it searches; `SearchResults` draws the cubit's state
 * and hands a tapped match back to the page. The page then pushes the route that fits the match,
 * passing on the shop holders it was given.
 */
import { AppIcon } from '@/core/ui/icons/AppIcon';
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/sl';
import { CategoryProductsRoute } from '@/features/categories/presentation/routes/CategoryProductsRoute';
import { ProductDetailsRoute } from '@/core/routing/typedRoutes/ProductDetailsRoute';
import { shopHoldersOf, type ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { AppColors } from '@/core/ui/theme/AppColors';
import { CustomTextField } from '@/core/ui/widgets/CustomTextField';
import { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';
import { ProductSearchCubit } from '@/features/product_search/presentation/manager/ProductSearchCubit';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { SearchResults } from '../widgets/SearchResults';

/** Opens a match: a category's products, or a product's details. */
function openResult(result: ProductSearchEntity, holders: ShopHolders): void {
  // Categories and products come mixed in one list, and this flag alone decides what `id` refers
  // to.
  if (result.isCategory) {
    // A match carries a single name, so it fills all three text arguments of the entity.
    const category = new CategoryEntity(result.id, result.name, result.name, result.name, false);
    new CategoryProductsRoute({
      ...shopHoldersOf(holders),
      categoriesCubit: sl.get(CategoriesCubit),
      category,
    }).push();
  } else {
    new ProductDetailsRoute({ ...shopHoldersOf(holders), id: result.id, isVariant: false }).push();
  }
}

interface Props {
  holders: ShopHolders;
}

/** Search as you type over category and product names; categories are listed first. */
export function ProductSearchPage({ holders }: Props): ReactNode {
  const texts = useAppLocalizations();
  // `SearchResults` asks for the same class; both must get one instance, or typed text would never
  // reach the list.
  const cubit = useCubit(ProductSearchCubit);
  const search = useCallback(
    (text: string) => {
      // Clearing the field keeps the last results on screen.
      if (text !== '') cubit.search(text);
    },
    [cubit],
  );
  // Stays the same function while `holders` does, so the memoised rows are not redrawn for a new
  // callback.
  const open = useCallback((result: ProductSearchEntity) => openResult(result, holders), [holders]);

  return (
    <AppScaffold title={texts.lookFor}>
      <View style={styles.body}>
        <CustomTextField
          autoFocus
          hintText={texts.search}
          prefixIcon={<AppIcon name="search" size={20} color={AppColors.grey} />}
          fillColor={AppColors.white}
          elevation={1}
          onChanged={search}
          autoCorrect={false}
        />
        <View style={styles.results}>
          <SearchResults onOpen={open} />
        </View>
      </View>
    </AppScaffold>
  );
}

/**
 * `flex: 1` on the results gives the list the height left under the field, within which it
 * scrolls.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16, gap: 20 },
  results: { flex: 1 },
});
