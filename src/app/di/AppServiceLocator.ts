/*
 * Fills the shared registry at start-up, one step after another. Every step is awaited, so a later
 * one can count on the earlier registrations, and a step that rejects stops those after it.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';
import { SecureKeyValueStore } from '@/core/helpers/storage/SecureKeyValueStore';
import { AuthServiceLocator } from '@/features/auth/di/AuthServiceLocator';
import { HomePageSelector } from '@/core/routing/HomePageSelector';
import { LocalizationServiceLocator } from '@/features/localization/di/LocalizationServiceLocator';
import { ThemeServiceLocator } from '@/features/theme/di/ThemeServiceLocator';

import { DioServiceLocator } from './DioServiceLocator';

/** The start-up registrations: stores, language, home-page selector, theme, account, HTTP client. */
export class AppServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    // Loaded before it is registered, because loading is asynchronous while the factory below
    // hands out its instance directly; whoever asks for the store gets one that is already loaded.
    const preferences = await PreferencesStore.load();
    sl.registerLazySingletonSafely(PreferencesStore, () => preferences);
    sl.registerLazySingletonSafely(SecureKeyValueStore, () => new SecureKeyValueStore());
    await new LocalizationServiceLocator().intiServices();
    sl.registerLazySingleton(HomePageSelector, () => new HomePageSelector());
    await new ThemeServiceLocator().intiServices();
    await new AuthServiceLocator().intiServices();
    await new DioServiceLocator().intiServices();
  }
}
