/*
 * Lays the filters out as a horizontally scrolling row of chips and opens a product route when one
 * is tapped. The route is given the shop holders together with the categories cubit found here, so
 * the opened screen works on the same cubit instance.
 */
import { useCallback, type ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FilterProductsRoute } from '@/features/categories/presentation/routes/FilterProductsRoute';
import { shopHoldersOf, type ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { useCubit } from '@/core/ui/bloc/useCubit';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';

import { FilterChip } from './FilterChip';

interface Props {
  filters: readonly CategoryFilterEntity[];
  /** The id of the chip drawn as selected; none on the home tab. */
  selectedId?: number;
  holders: ShopHolders;
}

/** The filter bar, 40 high: one chip per filter; a chip opens that filter's products. */
export function FiltersListView({ filters, selectedId, holders }: Props): ReactNode {
  const categoriesCubit = useCubit(CategoriesCubit);
  // Kept stable because the chips are memoised: a caller passing a new holders object on each
  // render would make every chip redraw.
  const open = useCallback(
    (filter: CategoryFilterEntity) =>
      new FilterProductsRoute({ ...shopHoldersOf(holders), categoriesCubit, filter }).push(),
    [categoriesCubit, holders],
  );
  // The list does not look at what renderItem closes over, so selectedId is also passed as
  // extraData; without it a changed selection could leave the old chip highlighted. When
  // selectedId is undefined no filter id equals it and no chip is selected.
  return (
    <View style={styles.bar}>
      <FlatList<CategoryFilterEntity>
        horizontal
        showsHorizontalScrollIndicator={false}
        data={filters as CategoryFilterEntity[]}
        extraData={selectedId}
        keyExtractor={(filter) => String(filter.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <FilterChip filter={item} selected={item.id === selectedId} onPress={open} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 40 },
  list: { paddingHorizontal: 16, gap: 10, alignItems: 'center' },
});
