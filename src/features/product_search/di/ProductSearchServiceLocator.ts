/*
 * Wires the search feature into the shared locator: the API service, repository and use case are
 * single instances, each built from the one before, and the cubit on top is new for each request.
 * The abstract classes are the keys, so callers do not depend on the implementations.
 * OdooHttpClient is not registered here and must be in the locator before the search is first
 * resolved.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { ProductSearchApiService } from '../data/remote/ProductSearchApiService';
import { ProductSearchApiServiceImpl } from '../data/remote/ProductSearchApiServiceImpl';
import { ProductSearchRepositoryImpl } from '../data/repositories/ProductSearchRepositoryImpl';
import { ProductSearchRepository } from '../domain/repositories/ProductSearchRepository';
import { ProductSearchUseCase } from '../domain/usecases/ProductSearchUseCase';
import { ProductSearchCubit } from '../presentation/manager/ProductSearchCubit';

export class ProductSearchServiceLocator extends ServiceLocator {
  /**
   * May run more than once on the same locator, as the registration test does.
   */
  async intiServices(): Promise<void> {
    sl.registerLazySingletonSafely(
      ProductSearchApiService,
      () => new ProductSearchApiServiceImpl(sl.get(OdooHttpClient)),
    );
    sl.registerLazySingletonSafely(
      ProductSearchRepository,
      () => new ProductSearchRepositoryImpl(sl.get(ProductSearchApiService)),
    );
    sl.registerLazySingletonSafely(
      ProductSearchUseCase,
      () => new ProductSearchUseCase(sl.get(ProductSearchRepository)),
    );
    // A fresh holder per search page; closing it cancels a pending search.
    sl.registerFactorySafely(ProductSearchCubit, () => new ProductSearchCubit(sl.get(ProductSearchUseCase)));
  }
}
