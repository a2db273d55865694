/*
 * Registers the picture feature in the service container, from the reading service through the
 * repository and the use cases to the holder the list screens use. The factories fetch their
 * dependencies from the container when they run, so the order of the registrations does not
 * matter. OdooHttpClient is not registered here and must be by the time the repository is first
 * resolved.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { PictureCache } from '../data/local/PictureCache';
import { ProductPicturesApiService } from '../data/remote/ProductPicturesApiService';
import { ProductPicturesApiServiceImpl } from '../data/remote/ProductPicturesApiServiceImpl';
import { ProductPicturesRepositoryImpl } from '../data/repositories/ProductPicturesRepositoryImpl';
import { ProductPicturesRepository } from '../domain/repositories/ProductPicturesRepository';
import { GetCachedProductPicturesUseCase } from '../domain/usecases/GetCachedProductPicturesUseCase';
import { GetProductPicturesUseCase } from '../domain/usecases/GetProductPicturesUseCase';
import { ProductPicturesCubit } from '../presentation/manager/ProductPicturesCubit';

export class ProductPicturesServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    // Several routes run these registrations, so a repeated run has to keep what the first one put
    // in: a replaced repository would start again with an empty cache.
    sl.registerLazySingletonSafely(
      ProductPicturesApiService,
      () => new ProductPicturesApiServiceImpl(sl.get(OdooHttpClient)),
    );
    // One cache for the whole run, shared by every list.
    sl.registerLazySingletonSafely(
      ProductPicturesRepository,
      () => new ProductPicturesRepositoryImpl(sl.get(ProductPicturesApiService), new PictureCache()),
    );
    sl.registerLazySingletonSafely(
      GetProductPicturesUseCase,
      () => new GetProductPicturesUseCase(sl.get(ProductPicturesRepository)),
    );
    sl.registerLazySingletonSafely(
      GetCachedProductPicturesUseCase,
      () => new GetCachedProductPicturesUseCase(sl.get(ProductPicturesRepository)),
    );
    // A holder per list screen, closed with it.
    sl.registerFactorySafely(
      ProductPicturesCubit,
      () =>
        new ProductPicturesCubit(sl.get(GetProductPicturesUseCase), sl.get(GetCachedProductPicturesUseCase)),
    );
  }
}
