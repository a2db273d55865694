/*
 * Shows the category names inside the home tab's frame, or a spinner or failure text in their
 * place. The tab takes the cubit from the locator, starts its reads after mounting and offers it
 * to everything below through a provider. The list gets the same cubit as a prop and redraws as
 * the category read moves on.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/sl';
import { RequestStatus } from '@/core/enums/RequestStatus';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppShadows } from '@/core/ui/theme/AppShadows';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import type { CategoriesState } from '@/features/categories/presentation/manager/CategoriesState';

import { CategoriesTabFrame } from './CategoriesTabFrame';
import type { HomeTabProps } from './HomeTabProps';

/**
 * The same cubit also reads filters and publicity; comparing just this status keeps their results
 * from redrawing the names.
 */
const categoriesStatusChanged = (previous: CategoriesState, next: CategoriesState): boolean =>
  previous.getCategoriesStatus !== next.getCategoriesStatus;

function CategoryNames({ cubit }: { cubit: CategoriesCubit }): ReactNode {
  const state = useCubitState(cubit, categoriesStatusChanged);
  const theme = useAppTheme();

  // The list shows only while the status is success, so a repeated read that changes the status
  // takes it off the screen until it succeeds.
  if (state.getCategoriesStatus === RequestStatus.success) {
    return (
      <FlatList<CategoryEntity>
        testID="categories-list"
        data={state.categories}
        keyExtractor={(category) => String(category.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <View style={[styles.card, { backgroundColor: theme.cardColor }]}>
            <AppText style={[styles.name, { color: theme.textColor }]}>{item.displayName}</AppText>
          </View>
        )}
      />
    );
  }
  // The alert role lets screen readers announce the failure when it appears.
  if (state.getCategoriesStatus === RequestStatus.error) {
    return (
      <View style={styles.center}>
        <AppText accessibilityRole="alert" style={[styles.failure, { color: theme.textColor }]}>
          {state.getCategoriesFailure?.message}
        </AppText>
      </View>
    );
  }
  // Covers the remaining statuses, including the one before any read, since the effect that starts
  // the reads runs only after the first render.
  return (
    <View style={styles.center}>
      <ActivityIndicator color={AppColors.brand} />
    </View>
  );
}

/**
 * The first tab. It shares the one catalogue state holder and starts the three catalogue reads
 * when the home layout creates it; until the full categories screen lands it lists the names.
 */
export function CategoriesTab({ selector }: HomeTabProps): ReactNode {
  // The initializer runs on the first render only, so later renders keep the same cubit.
  const [cubit] = useState(() => sl.get(CategoriesCubit));
  // The three reads start one after another without waiting for each other's results. The cubit
  // does not change between renders, so a redraw does not start them again.
  useEffect(() => {
    void cubit.getCategories();
    void cubit.getCategoryFilters();
    void cubit.getSellerPublicity();
  }, [cubit]);

  return (
    <BlocProvider value={cubit}>
      <CategoriesTabFrame selector={selector}>
        <CategoryNames cubit={cubit} />
      </CategoriesTabFrame>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 10, gap: 10 },
  card: { borderRadius: 12, padding: 16, boxShadow: AppShadows.card },
  name: { fontSize: 16 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  failure: { fontSize: 16, textAlign: 'center' },
});
