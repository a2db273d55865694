/*
 * Registers the language feature and creates its cubit during startup. It then exposes the cubit's
 * locale as a LocaleStream, from which LocaleProvider serves code outside the screens. The cubit
 * is thus the one source of the current language.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';

import { LocaleProvider } from '../data/local/LocaleProvider';
import { LocalizationLocalService } from '../data/local/LocalizationLocalService';
import { LocalizationLocalServiceImpl } from '../data/local/LocalizationLocalServiceImpl';
import { LocalProviderImpl } from '../data/local/LocalProviderImpl';
import { LocalizationRepositoryImpl } from '../data/repositories/LocalizationRepositoryImpl';
import type { LocaleStream } from '../domain/entities/LocaleStream';
import { LocalizationRepository } from '../domain/repositories/LocalizationRepository';
import { GetInitialLocaleUseCase } from '../domain/usecases/GetInitialLocaleUseCase';
import { SaveLocaleUseCase } from '../domain/usecases/SaveLocaleUseCase';
import { LocalizationCubit } from '../presentation/manager/LocalizationCubit';

export class LocalizationServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    sl.registerLazySingletonSafely(
      LocalizationLocalService,
      () => new LocalizationLocalServiceImpl(sl.get(PreferencesStore)),
    );
    sl.registerLazySingletonSafely(
      LocalizationRepository,
      () => new LocalizationRepositoryImpl(sl.get(LocalizationLocalService)),
    );
    sl.registerLazySingletonSafely(
      GetInitialLocaleUseCase,
      () => new GetInitialLocaleUseCase(sl.get(LocalizationRepository)),
    );
    sl.registerLazySingletonSafely(
      SaveLocaleUseCase,
      () => new SaveLocaleUseCase(sl.get(LocalizationRepository)),
    );
    sl.registerLazySingletonSafely(
      LocalizationCubit,
      () => new LocalizationCubit(sl.get(GetInitialLocaleUseCase), sl.get(SaveLocaleUseCase)),
    );
    // Creating the cubit resolves the use cases, the repository, the local service and
    // PreferencesStore in turn, so all of them must be registered before this line.
    const cubit = sl.get(LocalizationCubit);
    const locales: LocaleStream = {
      // A getter, so each read gives the cubit's locale at that moment; a plain property would
      // keep the startup value.
      get current() {
        return cubit.state.locale;
      },
      subscribe: (listener) => cubit.subscribe((state) => listener(state.locale)),
    };
    // Built on first request, the provider reads the current locale before subscribing, so a
    // language change made earlier is not lost.
    sl.registerLazySingletonSafely(LocaleProvider, () => {
      sl.get(LocalizationCubit);
      return new LocalProviderImpl(locales);
    });
  }
}
