import { sl } from '@/core/di/sl';
import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';

import { findById } from './findById';
import type { Lookup } from './Lookup';

/** The shared catalogue holder: what it already holds is not read again. */
const catalogue = (): CategoriesCubit => sl.get(CategoriesCubit);

/** Among the categories the shop shows in the app: one it does not show is not found. */
export function lookUpCategory(id: number | undefined): Promise<Lookup<CategoryEntity>> {
  const cubit = catalogue();
  return findById(
    id,
    () => ({
      status: cubit.state.getCategoriesStatus,
      failure: cubit.state.getCategoriesFailure,
      records: cubit.state.categories,
    }),
    () => cubit.getCategories(),
  );
}

/** Among the filters; the filtered screen's bar then shows them all. */
export function lookUpFilter(id: number | undefined): Promise<Lookup<CategoryFilterEntity>> {
  const cubit = catalogue();
  return findById(
    id,
    () => ({
      status: cubit.state.getFiltersStatus,
      failure: cubit.state.getFiltersFailure,
      records: cubit.state.filters,
    }),
    () => cubit.getCategoryFilters(),
  );
}

/** Among the active banners: an archived one is not found. */
export function lookUpBanner(id: number | undefined): Promise<Lookup<SellerPublicityModel>> {
  const cubit = catalogue();
  return findById(
    id,
    () => ({
      status: cubit.state.getSellerPublicityStatus,
      failure: cubit.state.getSellerPublicityFailure,
      records: cubit.state.sellerPublicity,
    }),
    () => cubit.getSellerPublicity(),
  );
}
