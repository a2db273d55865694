/*
 * Registers what the home layout and the category screens need: the shared catalogue data first,
 * then one use case per read, then the cubit that takes them all. The factories run only when an
 * instance is first asked for, so the registrations build nothing themselves. Running it again
 * leaves existing instances in place.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';

import { CategoryRepository } from '../domain/repositories/CategoryRepository';
import { GetCategoriesUseCase } from '../domain/usecases/GetCategoriesUseCase';
import { GetCategoryFiltersUseCase } from '../domain/usecases/GetCategoryFiltersUseCase';
import { GetCategoryProductsUseCase } from '../domain/usecases/GetCategoryProductsUseCase';
import { GetProductsByFilterUseCase } from '../domain/usecases/GetProductsByFilterUseCase';
import { GetSellerPublicityUseCase } from '../domain/usecases/GetSellerPublicityUseCase';
import { CategoriesCubit } from '../presentation/manager/CategoriesCubit';
import { registerCatalogueData } from './registerCatalogueData';

export class CategoriesServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    // Supplies the CategoryRepository that the use case factories below look up; without it the
    // first fetch of a use case would find none registered.
    registerCatalogueData();
    // The lookup sits inside the factory, so the repository is created with the first use case
    // fetched and then shared by the others.
    sl.registerLazySingletonSafely(
      GetCategoriesUseCase,
      () => new GetCategoriesUseCase(sl.get(CategoryRepository)),
    );
    sl.registerLazySingletonSafely(
      GetCategoryProductsUseCase,
      () => new GetCategoryProductsUseCase(sl.get(CategoryRepository)),
    );
    sl.registerLazySingletonSafely(
      GetCategoryFiltersUseCase,
      () => new GetCategoryFiltersUseCase(sl.get(CategoryRepository)),
    );
    sl.registerLazySingletonSafely(
      GetProductsByFilterUseCase,
      () => new GetProductsByFilterUseCase(sl.get(CategoryRepository)),
    );
    sl.registerLazySingletonSafely(
      GetSellerPublicityUseCase,
      () => new GetSellerPublicityUseCase(sl.get(CategoryRepository)),
    );
    // One category state for the whole run, shared by the home layout and the category screens.
    sl.registerLazySingletonSafely(
      CategoriesCubit,
      () =>
        new CategoriesCubit(
          sl.get(GetCategoriesUseCase),
          sl.get(GetCategoryProductsUseCase),
          sl.get(GetCategoryFiltersUseCase),
          sl.get(GetProductsByFilterUseCase),
          sl.get(GetSellerPublicityUseCase),
        ),
    );
  }
}
