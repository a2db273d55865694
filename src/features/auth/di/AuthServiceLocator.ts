/*
 * Registers the account slice with the shared locator, from the cache services up through the
 * repository and use cases to the cubit. Each registration hands over a factory that looks up its
 * dependencies in sl when it runs, not when it is registered. OdooHttpClient, PreferencesStore and
 * SecureKeyValueStore are not registered here, so they have to be in sl before a factory that
 * needs them runs.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';
import { SecureKeyValueStore } from '@/core/helpers/storage/SecureKeyValueStore';
import { CartCacheService } from '@/core/session/CartCacheService';
import { CartCacheServiceImpl } from '@/core/session/CartCacheServiceImpl';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { AuthSecureCacheServiceImpl } from '@/core/session/AuthSecureCacheServiceImpl';

import { AuthApiService } from '../data/remote/AuthApiService';
import { AuthApiServiceImpl } from '../data/remote/AuthApiServiceImpl';
import { AuthRepositoryImpl } from '../data/repositories/AuthRepositoryImpl';
import { AuthRepository } from '../domain/repositories/AuthRepository';
import { DeleteCachedUserUseCase } from '../domain/usecases/DeleteCachedUserUseCase';
import { GetAuthStatusUseCase } from '../domain/usecases/GetAuthStatusUseCase';
import { AuthCubit } from '../presentation/manager/AuthCubit';

export class AuthServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    sl.registerLazySingletonSafely(
      CartCacheService,
      () => new CartCacheServiceImpl(sl.get(PreferencesStore)),
    );
    sl.registerLazySingletonSafely(AuthApiService, () => new AuthApiServiceImpl(sl.get(OdooHttpClient)));
    sl.registerLazySingletonSafely(
      AuthSecureCacheService,
      () => new AuthSecureCacheServiceImpl(sl.get(SecureKeyValueStore)),
    );
    // The repository takes both caches because logout has to clear the cart id along with the
    // login, and the two are kept in different stores.
    sl.registerLazySingletonSafely(
      AuthRepository,
      () => new AuthRepositoryImpl(sl.get(AuthSecureCacheService), sl.get(CartCacheService)),
    );
    sl.registerLazySingletonSafely(
      GetAuthStatusUseCase,
      () => new GetAuthStatusUseCase(sl.get(AuthRepository)),
    );
    sl.registerLazySingletonSafely(
      DeleteCachedUserUseCase,
      () => new DeleteCachedUserUseCase(sl.get(AuthRepository)),
    );
    // The cubit depends on the use cases alone, so a change of repository does not reach it.
    sl.registerLazySingletonSafely(
      AuthCubit,
      () => new AuthCubit(sl.get(GetAuthStatusUseCase), sl.get(DeleteCachedUserUseCase)),
    );
  }
}
