/*
 * Runs the real start-up registration against the shared registry and checks what it leaves there.
 * One test compares the registered keys with a fixed list, the other resolves some of them and
 * checks identity, starting values and how the language holder and the language provider work
 * together.
 */
import type { ServiceKey } from '@/core/di/ServiceRegistry';
import { sl } from '@/core/di/sl';
import { AppServiceLocator } from '@/app/di/AppServiceLocator';
import { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';
import { SecureKeyValueStore } from '@/core/helpers/storage/SecureKeyValueStore';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { AuthApiService } from '@/features/auth/data/remote/AuthApiService';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { DeleteCachedUserUseCase } from '@/features/auth/domain/usecases/DeleteCachedUserUseCase';
import { GetAuthStatusUseCase } from '@/features/auth/domain/usecases/GetAuthStatusUseCase';
import { AuthCubit } from '@/features/auth/presentation/manager/AuthCubit';
import { CartCacheService } from '@/core/session/CartCacheService';
import { HomePageSelector } from '@/core/routing/HomePageSelector';
import { LocaleProvider } from '@/features/localization/data/local/LocaleProvider';
import { LocalizationLocalService } from '@/features/localization/data/local/LocalizationLocalService';
import { LocalizationRepository } from '@/features/localization/domain/repositories/LocalizationRepository';
import { GetInitialLocaleUseCase } from '@/features/localization/domain/usecases/GetInitialLocaleUseCase';
import { SaveLocaleUseCase } from '@/features/localization/domain/usecases/SaveLocaleUseCase';
import { LocalizationCubit } from '@/features/localization/presentation/manager/LocalizationCubit';
import { ThemeLocalService } from '@/features/theme/data/local/ThemeLocalService';
import { ThemeRepository } from '@/features/theme/domain/repositories/ThemeRepository';
import { GetStartThemeUseCase } from '@/features/theme/domain/usecases/GetStartThemeUseCase';
import { SaveThemeUseCase } from '@/features/theme/domain/usecases/SaveThemeUseCase';
import { ThemeCubit } from '@/features/theme/presentation/manager/ThemeCubit';
import { LoginCubit } from '@/features/login/presentation/manager/LoginCubit';
import { AppLocale } from '@/core/enums/AppLocale';
import { HomePages } from '@/core/enums/HomePages';

describe('start-up registrations', () => {
  // The registry is one module-level object used by both tests, so it is emptied first; otherwise
  // the second test could pass on registrations left by the first.
  beforeEach(() => sl.reset());

  test('register the stores, language, selector, theme, account and HTTP client, and nothing of the features', async () => {
    await new AppServiceLocator().intiServices();
    // Classes serve as the registry keys. A new start-up registration is not noticed by this list
    // until its key is added here.
    const startUp: ServiceKey<unknown>[] = [
      PreferencesStore,
      SecureKeyValueStore,
      LocalizationLocalService,
      LocalizationRepository,
      GetInitialLocaleUseCase,
      SaveLocaleUseCase,
      LocalizationCubit,
      LocaleProvider,
      HomePageSelector,
      ThemeLocalService,
      ThemeRepository,
      GetStartThemeUseCase,
      SaveThemeUseCase,
      ThemeCubit,
      CartCacheService,
      AuthApiService,
      AuthSecureCacheService,
      AuthRepository,
      GetAuthStatusUseCase,
      DeleteCachedUserUseCase,
      AuthCubit,
      OdooHttpClient,
    ];
    // The name is compared along with the flag so that a failure shows which key is missing:
    // ['AuthCubit', false] against ['AuthCubit', true] rather than a bare false.
    for (const key of startUp) expect([key.name, sl.isRegistered(key)]).toEqual([key.name, true]);
    // One feature's holder is checked as a sample; other features are not looked at.
    expect(sl.isRegistered(LoginCubit)).toBe(false);
  });

  test('singletons stay single, the selector starts on the categories tab and the HTTP client is shared', async () => {
    await new AppServiceLocator().intiServices();
    // toBe compares identity, so two lookups have to return the very same object, not two equal
    // ones.
    expect(sl.get(AuthCubit)).toBe(sl.get(AuthCubit));
    expect(sl.get(HomePageSelector).value).toBe(HomePages.categories);
    // Compares the inner client as well, so requests made through separate lookups go through one
    // instance.
    expect(sl.get(OdooHttpClient).dio).toBe(sl.get(OdooHttpClient).dio);
    expect(sl.get(LocaleProvider).currentLocale).toBe('es');
    // The change is made on the language holder but read from the provider: it goes from 'es' to
    // 'en' without registering anything again, which shows that the two are connected.
    sl.get(LocalizationCubit).changeCurrentLocale(AppLocale.en);
    expect(sl.get(LocaleProvider).currentLocale).toBe('en');
  });
});
