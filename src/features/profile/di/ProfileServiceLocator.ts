/*
 * Registers the chain behind the profile tab, from the API service through the repository and use
 * case to the cubit. Each closure looks up its dependencies only when it runs, so the order of
 * these registrations does not matter. `OdooHttpClient` and `AuthSecureCacheService` are not
 * registered here and must be available before the first cubit is made.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';

import { ProfileApiService } from '../data/remote/ProfileApiService';
import { ProfileApiServiceImpl } from '../data/remote/ProfileApiServiceImpl';
import { ProfileRepositoryImpl } from '../data/repositories/ProfileRepositoryImpl';
import { ProfileRepository } from '../domain/repositories/ProfileRepository';
import { GetUserDataUseCase } from '../domain/usecases/GetUserDataUseCase';
import { ProfileCubit } from '../presentation/manager/ProfileCubit';

export class ProfileServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    sl.registerLazySingletonSafely(
      ProfileApiService,
      () => new ProfileApiServiceImpl(sl.get(OdooHttpClient)),
    );
    sl.registerLazySingletonSafely(
      ProfileRepository,
      () => new ProfileRepositoryImpl(sl.get(ProfileApiService), sl.get(AuthSecureCacheService)),
    );
    sl.registerLazySingletonSafely(
      GetUserDataUseCase,
      () => new GetUserDataUseCase(sl.get(ProfileRepository)),
    );
    // A factory, so each lookup gives a new cubit with its own state.
    sl.registerFactorySafely(ProfileCubit, () => new ProfileCubit(sl.get(GetUserDataUseCase)));
  }
}
