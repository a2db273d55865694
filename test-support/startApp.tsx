import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

import { ZuvantaApp } from '@/app/ZuvantaApp';
import { AppServiceLocator } from '@/app/di/AppServiceLocator';
import { loadShopRoutes } from '@/app/routing/loadShopRoutes';
import { loadAppFonts } from '@/core/ui/theme/loadAppFonts';
import { sl } from '@/core/di/sl';
import { SecureKeyValueStore } from '@/core/helpers/storage/SecureKeyValueStore';
import { DioService } from '@/core/network/DioService';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { navigationRef } from '@/core/routing/navigationRef';
import type { RoutePath } from '@/core/routing/RoutePaths';
import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';

import { InMemorySecureStore } from './InMemorySecureStore';

const devAccounts = require('../server/dev-accounts.json') as { database: string };

export interface StartOptions {
  /** Preferences already stored, by key ("themeCacheKey", "localeCacheKey", ...). */
  preferences?: Record<string, string | number>;
  /** Keep what the previous start stored: a restart rather than a first start. */
  restart?: boolean;
  /** Store a customer's credentials, as a past login would have. */
  loggedIn?: boolean;
  /** The app's client to the shop (a test's server); by default the build's server URL. */
  client?: OdooHttpClient;
  /**
   * The shop the app's own client talks to, with the credentials the app itself stores (a login in
   * the test logs in for real), e.g. a test's development server.
   */
  serverUrl?: string;
}

/** A fresh process up to the root app: stored preferences and the start-up registrations, as `main` does. */
export async function startServices(options: StartOptions = {}): Promise<InMemorySecureStore> {
  sl.reset();
  if (!options.restart) await AsyncStorage.clear();
  for (const [key, value] of Object.entries(options.preferences ?? {})) {
    await AsyncStorage.setItem(`zuvanta.prefs.${key}`, JSON.stringify(value));
  }
  const secureStore = new InMemorySecureStore();
  if (options.loggedIn) {
    secureStore.values.set(SecureStoreKeys.userId, '7');
    secureStore.values.set(SecureStoreKeys.userPassword, 'secret-pass');
  }
  // The platform's secure store cannot run here; the first registration wins.
  sl.registerLazySingleton(SecureKeyValueStore, () => secureStore as unknown as SecureKeyValueStore);
  const { client, serverUrl } = options;
  if (client) sl.registerLazySingleton(OdooHttpClient, () => client);
  if (serverUrl !== undefined)
    sl.registerLazySingleton(
      OdooHttpClient,
      () =>
        new OdooHttpClient(
          DioService._initDio(sl.get(AuthRepository), {
            baseUrl: serverUrl,
            database: devAccounts.database,
            timeoutMs: 5_000,
          }),
        ),
    );
  await new AppServiceLocator().intiServices();
  // What the web build fetches while the first screen shows: the fonts and the later screens' code.
  await Promise.all([loadAppFonts(), loadShopRoutes()]);
  return secureStore;
}

/** Shows the root app and waits until its navigator is up. */
export async function renderApp(): Promise<void> {
  render(<ZuvantaApp />);
  await act(async () => {});
  if (!navigationRef.isReady()) throw new Error('the navigator did not start');
}

/** Starts services and the app, then replaces the stack by `path` (skipping the splash screen). */
export async function startAppAt(path: RoutePath, options: StartOptions = {}): Promise<InMemorySecureStore> {
  const store = await startServices(options);
  await renderApp();
  await act(async () => AppNavigation.go(path));
  return store;
}

/** A fresh start with this shop's customer logged in, as a login leaves the device, and the app drawn. */
export async function renderAppAsCustomer(shop: {
  client: OdooHttpClient;
  customerId: number;
  user: { toJson(): unknown };
}): Promise<InMemorySecureStore> {
  const store = await startServices({ loggedIn: true, client: shop.client });
  store.values.set(SecureStoreKeys.userId, String(shop.customerId));
  store.values.set(SecureStoreKeys.userData, JSON.stringify(shop.user.toJson()));
  await renderApp();
  return store;
}

const homeTabLabels = ['Inicio', 'Carrito de compras', 'Favoritos', 'Contactanos', 'Perfil'];

/** The home tabs the bar shows selected, by label (the carousels' dots are tabs too, and are left out). */
export function selectedHomeTabs(): string[] {
  return screen
    .getAllByRole('tab', { selected: true })
    .map((tab) => tab.props.accessibilityLabel as string)
    .filter((label) => homeTabLabels.includes(label));
}

/** The name (= path) of the route on screen. */
export function currentRoute(): string | undefined {
  const state = navigationRef.getRootState();
  // The root stack's route: the home layout whichever tab it shows.
  return state?.routes[state.index]?.name;
}

export { screen };
