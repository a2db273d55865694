/*
 * Registers the use cases and cubit of the product screens on top of the same catalogue data as
 * the category screens. The use cases are shared, while the cubit is built anew on each fetch, so
 * two open screens do not share one cubit.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';

import { CategoryRepository } from '../domain/repositories/CategoryRepository';
import { GetProductUseCase } from '../domain/usecases/GetProductUseCase';
import { GetVariationProductUseCase } from '../domain/usecases/GetVariationProductUseCase';
import { SearchForProductImageUseCase } from '../domain/usecases/SearchForProductImageUseCase';
import { ProductCubit } from '../presentation/manager/ProductCubit';
import { registerCatalogueData } from './registerCatalogueData';

export class ProductServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    // Called here too, so the product screens work even if the category locator has not run; if it
    // has, its repository stays in use.
    registerCatalogueData();
    sl.registerLazySingletonSafely(
      GetProductUseCase,
      () => new GetProductUseCase(sl.get(CategoryRepository)),
    );
    sl.registerLazySingletonSafely(
      GetVariationProductUseCase,
      () => new GetVariationProductUseCase(sl.get(CategoryRepository)),
    );
    sl.registerLazySingletonSafely(
      SearchForProductImageUseCase,
      () => new SearchForProductImageUseCase(sl.get(CategoryRepository)),
    );
    // A fresh holder for every details or images screen.
    sl.registerFactorySafely(
      ProductCubit,
      () =>
        new ProductCubit(
          sl.get(GetProductUseCase),
          sl.get(GetVariationProductUseCase),
          sl.get(SearchForProductImageUseCase),
        ),
    );
  }
}
