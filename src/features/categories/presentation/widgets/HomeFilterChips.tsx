import type { ReactNode } from 'react';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import type { CategoriesState } from '@/features/categories/presentation/manager/CategoriesState';

import { FiltersListView } from './FiltersListView';

const filtersChanged = (previous: CategoriesState, next: CategoriesState): boolean =>
  previous.getFiltersStatus !== next.getFiltersStatus || previous.filters !== next.filters;

interface Props {
  holders: ShopHolders;
}

/** The home tab's way into the filtered products: the filter chips, once the filter list has loaded. */
export function HomeFilterChips({ holders }: Props): ReactNode {
  const { getFiltersStatus, filters } = useCubitState(useCubit(CategoriesCubit), filtersChanged);
  if (getFiltersStatus !== RequestStatus.success || filters.length === 0) return null;
  return <FiltersListView filters={filters} holders={holders} />;
}
