import type { ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { AppColors } from '@/core/ui/theme/AppColors';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import type { CategoriesState } from '@/features/categories/presentation/manager/CategoriesState';
import { SlideIn } from '@/core/ui/widgets/SlideIn';

import { CategoryCard } from './CategoryCard';

// The list also changes under the same status: the shop's answer replaces the kept copy.
const categoriesStatusChanged = (previous: CategoriesState, next: CategoriesState): boolean =>
  previous.getCategoriesStatus !== next.getCategoriesStatus || previous.categories !== next.categories;

/**
 * Runs the categories read again, and with it the banner and filter reads that failed too: one network
 * blip at start must not leave the home tab without its content until the app restarts.
 */
function retryStartReads(cubit: CategoriesCubit): void {
  const { getSellerPublicityStatus, getFiltersStatus } = cubit.state;
  void cubit.getCategories();
  if (getFiltersStatus === RequestStatus.error) void cubit.getCategoryFilters();
  if (getSellerPublicityStatus === RequestStatus.error) void cubit.getSellerPublicity();
}

interface Props {
  onOpen: (category: CategoryEntity) => void;
}

/** The home tab's categories, in server order; redrawn only when their read's status changes. */
export function CategoriesListView({ onOpen }: Props): ReactNode {
  const cubit = useCubit(CategoriesCubit);
  const state = useCubitState(cubit, categoriesStatusChanged);
  const { getCategoriesStatus } = state;
  // A list shown before (the kept copy, or an earlier answer) stays while it is read again.
  const shown = getCategoriesStatus === RequestStatus.success || state.categories.length > 0;
  const failure =
    getCategoriesStatus === RequestStatus.error ? (
      <ErrorRetryWidget
        message={state.getCategoriesFailure?.message ?? ''}
        onRetry={() => retryStartReads(cubit)}
      />
    ) : null;

  if (shown) {
    return (
      <View style={styles.fill}>
        {failure}
        <SlideIn from="left" durationMs={500} fade style={styles.fill}>
          <FlatList<CategoryEntity>
            testID="categories-list"
            data={state.categories as CategoryEntity[]}
            keyExtractor={(category) => String(category.id)}
            contentContainerStyle={styles.list}
            renderItem={({ item }) => <CategoryCard category={item} onPress={onOpen} />}
          />
        </SlideIn>
      </View>
    );
  }
  if (failure) return <View style={styles.center}>{failure}</View>;
  return (
    <View style={styles.center}>
      <ActivityIndicator color={AppColors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, paddingVertical: 5, gap: 10 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
