/*
 * Registers the favourites feature's objects in the shared locator `sl`, from the API service up
 * through the repository and use cases to the state holder. The factories fetch their dependencies
 * with `sl.get` when they run, so a chain is built from the top down on request. The HTTP client
 * and the session cache are not registered here and must be available by then.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';

import { FavoritesApiService } from '../data/remote/FavoritesApiService';
import { FavoritesApiServiceImpl } from '../data/remote/FavoritesApiServiceImpl';
import { FavoritesRepositoryImpl } from '../data/repositories/FavoritesRepositoryImpl';
import { FavoritesRepository } from '../domain/repositories/FavoritesRepository';
import { AddToFavoritesUseCase } from '../domain/usecases/AddToFavoritesUseCase';
import { DeleteFromFavoritesUseCase } from '../domain/usecases/DeleteFromFavoritesUseCase';
import { GetFavoritesUseCase } from '../domain/usecases/GetFavoritesUseCase';
import { FavoritesCubit } from '../presentation/manager/FavoritesCubit';

export class FavoritesServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    // The abstract class is the key and the implementation is named in the factory alone, so
    // swapping the implementation leaves the code that asks for it untouched.
    sl.registerLazySingletonSafely(
      FavoritesApiService,
      () => new FavoritesApiServiceImpl(sl.get(OdooHttpClient)),
    );
    // Registered under the domain's abstract type, which is the key the three use cases below ask
    // for.
    sl.registerLazySingletonSafely(
      FavoritesRepository,
      () => new FavoritesRepositoryImpl(sl.get(FavoritesApiService), sl.get(AuthSecureCacheService)),
    );
    sl.registerLazySingletonSafely(
      GetFavoritesUseCase,
      () => new GetFavoritesUseCase(sl.get(FavoritesRepository)),
    );
    sl.registerLazySingletonSafely(
      AddToFavoritesUseCase,
      () => new AddToFavoritesUseCase(sl.get(FavoritesRepository)),
    );
    sl.registerLazySingletonSafely(
      DeleteFromFavoritesUseCase,
      () => new DeleteFromFavoritesUseCase(sl.get(FavoritesRepository)),
    );
    // A fresh holder for each screen that provides one.
    sl.registerFactorySafely(
      FavoritesCubit,
      () =>
        new FavoritesCubit(
          sl.get(GetFavoritesUseCase),
          sl.get(AddToFavoritesUseCase),
          sl.get(DeleteFromFavoritesUseCase),
        ),
    );
  }
}
