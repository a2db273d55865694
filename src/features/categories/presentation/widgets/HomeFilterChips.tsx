import type { ReactNode } from 'react';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { ErrorRetryWidget } from '@/core/ui/widgets/ErrorRetryWidget';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import type { CategoriesState } from '@/features/categories/presentation/manager/CategoriesState';

import { FiltersListView } from './FiltersListView';

const filtersChanged = (previous: CategoriesState, next: CategoriesState): boolean =>
  previous.getFiltersStatus !== next.getFiltersStatus ||
  previous.filters !== next.filters ||
  previous.getCategoriesStatus !== next.getCategoriesStatus;

interface Props {
  holders: ShopHolders;
}

/**
 * The home tab's way into the filtered products: the filter chips, once the filter list has loaded;
 * a failed read says why in their place, with a retry (unless the categories failed too: their
 * retry reads the filters again).
 */
export function HomeFilterChips({ holders }: Props): ReactNode {
  const cubit = useCubit(CategoriesCubit);
  const { getFiltersStatus, getFiltersFailure, getCategoriesStatus, filters } = useCubitState(
    cubit,
    filtersChanged,
  );
  if (getFiltersStatus === RequestStatus.error && getCategoriesStatus !== RequestStatus.error) {
    return (
      <ErrorRetryWidget
        message={getFiltersFailure?.message ?? ''}
        onRetry={() => void cubit.getCategoryFilters()}
      />
    );
  }
  // Chips shown before (the kept copy) stay while the filters are read again or their failure is
  // covered by the categories' retry.
  if (filters.length === 0) return null;
  return <FiltersListView filters={filters} holders={holders} />;
}
