/*
 * Wires the catalogue's data layer into the service locator, bottom up: API service and kept-copy
 * service first, then the repository that joins them. The shop prices setup is started first and
 * its result discarded, so nothing here waits for it.
 */
import { sl } from '@/core/di/sl';
import { KeptCopyStore } from '@/core/helpers/storage/KeptCopyStore';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { ShopPricesServiceLocator } from '@/features/shop_prices/di/ShopPricesServiceLocator';

import { CatalogueCopyService } from '../data/local/CatalogueCopyService';
import { CatalogueCopyServiceImpl } from '../data/local/CatalogueCopyServiceImpl';

import { CategoryApiService } from '../data/remote/CategoryApiService';
import { CategoryApiServiceImpl } from '../data/remote/CategoryApiServiceImpl';
import { CategoryRepositoryImpl } from '../data/repositories/CategoryRepositoryImpl';
import { CategoryRepository } from '../domain/repositories/CategoryRepository';

/** The catalogue's service and repository, shared by the category and the product screens. */
export function registerCatalogueData(): void {
  // The grids and the product screen show the customer's prices.
  void new ShopPricesServiceLocator().intiServices();
  // OdooHttpClient is not registered here, so it must be in `sl` by the time this factory runs.
  sl.registerLazySingletonSafely(
    CategoryApiService,
    () => new CategoryApiServiceImpl(sl.get(OdooHttpClient)),
  );
  sl.registerLazySingletonSafely(KeptCopyStore, () => new KeptCopyStore());
  sl.registerLazySingletonSafely(
    CatalogueCopyService,
    () => new CatalogueCopyServiceImpl(sl.get(KeptCopyStore)),
  );
  // Dependencies are looked up inside the factory, when it runs. AuthSecureCacheService must
  // likewise be registered elsewhere.
  sl.registerLazySingletonSafely(
    CategoryRepository,
    () =>
      new CategoryRepositoryImpl(
        sl.get(CategoryApiService),
        sl.get(CatalogueCopyService),
        sl.get(AuthSecureCacheService),
      ),
  );
}
