/*
 * Registers the theme feature's objects with `sl` as lazy singletons, from the storage service up
 * to `ThemeCubit`. Each factory fetches what it needs through `sl.get` when it runs, so
 * registering builds nothing yet. `PreferencesStore` is not registered here and has to be in `sl`
 * before the first theme object is requested.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';

import { ThemeLocalService } from '../data/local/ThemeLocalService';
import { ThemeLocalServiceImpl } from '../data/local/ThemeLocalServiceImpl';
import { ThemeRepositoryImpl } from '../data/repositories/ThemeRepositoryImpl';
import { ThemeRepository } from '../domain/repositories/ThemeRepository';
import { GetStartThemeUseCase } from '../domain/usecases/GetStartThemeUseCase';
import { SaveThemeUseCase } from '../domain/usecases/SaveThemeUseCase';
import { ThemeCubit } from '../presentation/manager/ThemeCubit';

export class ThemeServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    sl.registerLazySingletonSafely(
      ThemeLocalService,
      () => new ThemeLocalServiceImpl(sl.get(PreferencesStore)),
    );
    // The abstract class is the key because it still exists at run time, as an interface would
    // not. The use cases therefore depend on the contract alone.
    sl.registerLazySingletonSafely(ThemeRepository, () => new ThemeRepositoryImpl(sl.get(ThemeLocalService)));
    sl.registerLazySingletonSafely(
      GetStartThemeUseCase,
      () => new GetStartThemeUseCase(sl.get(ThemeRepository)),
    );
    sl.registerLazySingletonSafely(SaveThemeUseCase, () => new SaveThemeUseCase(sl.get(ThemeRepository)));
    sl.registerLazySingletonSafely(
      ThemeCubit,
      () => new ThemeCubit(sl.get(GetStartThemeUseCase), sl.get(SaveThemeUseCase)),
    );
  }
}
