/*
 * Registers the login feature with the service locator, so that asking for LoginCubit builds the
 * use case, repository and API service behind it. The abstract classes serve as keys, which keeps
 * callers unaware of the implementations.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { AuthApiService } from '@/features/auth/data/remote/AuthApiService';

import { LoginApiService } from '../data/remote/LoginApiService';
import { LoginApiServiceImpl } from '../data/remote/LoginApiServiceImpl';
import { LoginRepositoryImpl } from '../data/repositories/LoginRepositoryImpl';
import { LoginRepository } from '../domain/repositories/LoginRepository';
import { LoginUseCase } from '../domain/usecases/LoginUseCase';
import { LoginCubit } from '../presentation/manager/LoginCubit';

export class LoginServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    // Dependencies are looked up inside the closure, when the service is first requested. They
    // must be registered by then, but need not be when this method runs.
    sl.registerLazySingletonSafely(LoginApiService, () => new LoginApiServiceImpl(sl.get(OdooHttpClient)));
    sl.registerLazySingletonSafely(
      LoginRepository,
      () =>
        new LoginRepositoryImpl(
          sl.get(LoginApiService),
          sl.get(AuthSecureCacheService),
          sl.get(AuthApiService),
        ),
    );
    sl.registerLazySingletonSafely(LoginUseCase, () => new LoginUseCase(sl.get(LoginRepository)));
    // A factory, unlike the singletons above: each request gets a new cubit with no status or
    // failure left from an earlier login.
    sl.registerFactorySafely(LoginCubit, () => new LoginCubit(sl.get(LoginUseCase)));
  }
}
