import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { ShopFeatures } from '@/core/session/ShopFeatures';
import { ShopFeaturesImpl } from '@/core/session/ShopFeaturesImpl';

import { ShopPricesApiService } from '../data/remote/ShopPricesApiService';
import { ShopPricesApiServiceImpl } from '../data/remote/ShopPricesApiServiceImpl';
import { ShopPricesRepositoryImpl } from '../data/repositories/ShopPricesRepositoryImpl';
import { ShopPricesRepository } from '../domain/repositories/ShopPricesRepository';
import { GetCombinationPriceUseCase } from '../domain/usecases/GetCombinationPriceUseCase';
import { GetPriceFormatUseCase } from '../domain/usecases/GetPriceFormatUseCase';
import { GetProductPricesUseCase } from '../domain/usecases/GetProductPricesUseCase';
import { ShopPricesCubit } from '../presentation/manager/ShopPricesCubit';

/**
 * Run by the registrations of the slices that show prices (catalogue, product, cart, history). All
 * its work is done before it first waits, so the entries exist when it returns.
 */
export class ShopPricesServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    sl.registerLazySingletonSafely(ShopFeatures, () => new ShopFeaturesImpl(sl.get(OdooHttpClient)));
    sl.registerLazySingletonSafely(
      ShopPricesApiService,
      () => new ShopPricesApiServiceImpl(sl.get(OdooHttpClient)),
    );
    // One for the app: the format is asked once per customer.
    sl.registerLazySingletonSafely(
      ShopPricesRepository,
      () =>
        new ShopPricesRepositoryImpl(
          sl.get(ShopPricesApiService),
          sl.get(ShopFeatures),
          sl.get(AuthSecureCacheService),
        ),
    );
    sl.registerLazySingletonSafely(
      GetPriceFormatUseCase,
      () => new GetPriceFormatUseCase(sl.get(ShopPricesRepository)),
    );
    sl.registerLazySingletonSafely(
      GetProductPricesUseCase,
      () => new GetProductPricesUseCase(sl.get(ShopPricesRepository)),
    );
    sl.registerLazySingletonSafely(
      GetCombinationPriceUseCase,
      () => new GetCombinationPriceUseCase(sl.get(ShopPricesRepository)),
    );
    // A fresh holder for each screen part that shows prices (ShopPricesScope).
    sl.registerFactorySafely(
      ShopPricesCubit,
      () =>
        new ShopPricesCubit(
          sl.get(GetPriceFormatUseCase),
          sl.get(GetProductPricesUseCase),
          sl.get(GetCombinationPriceUseCase),
        ),
    );
  }
}
