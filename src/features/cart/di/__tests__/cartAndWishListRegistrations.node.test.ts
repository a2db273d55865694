/*
 * Checks how the cart and wish list locators register their objects: which instances are shared,
 * which are made anew, and what a second registration does. Each test begins with an emptied
 * container holding only the client, the session cache and the preferences store, then runs a
 * locator and compares what `sl.get` returns by identity.
 */
import { sl } from '@/core/di/sl';
import { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { CartCacheService } from '@/core/session/CartCacheService';
import { CartRepository } from '@/features/cart/domain/repositories/CartRepository';
import { AddToCartUseCase } from '@/features/cart/domain/usecases/AddToCartUseCase';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { FavoritesServiceLocator } from '@/features/favorites/di/FavoritesServiceLocator';
import { FavoritesRepository } from '@/features/favorites/domain/repositories/FavoritesRepository';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';

import { gatewayFor } from '@test-support/gateway';

import { CartServiceLocator } from '../CartServiceLocator';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * An empty object is enough, since the test compares only its identity and calls nothing on it.
 */
const startUpCartCache = {} as CartCacheService;

beforeEach(() => {
  // `sl` is shared by the whole module, so singletons left by one test would otherwise be found by
  // the next.
  sl.reset();
  const { client, cache } = gatewayFor('http://127.0.0.1:9');
  sl.registerLazySingleton(OdooHttpClient, () => client);
  sl.registerLazySingleton(AuthSecureCacheService, () => cache);
  sl.registerLazySingleton(PreferencesStore, () => new PreferencesStore());
});

test('the cart keeps the cart-id store registered at start-up, and one repository for every holder', async () => {
  // Has to come before the locator runs, because the cart's own store is ignored only when the key
  // is already taken.
  sl.registerLazySingleton(CartCacheService, () => startUpCartCache);
  await new CartServiceLocator().intiServices();
  // Fetched between the two runs, so that the second one meets a repository that has already been
  // built.
  const repository = sl.get(CartRepository);
  await new CartServiceLocator().intiServices();
  expect(sl.get(CartCacheService)).toBe(startUpCartCache);
  expect(sl.get(CartRepository)).toBe(repository);
  expect(sl.get(AddToCartUseCase)).toBe(sl.get(AddToCartUseCase));
});

// The table is built while the file loads, before beforeEach has filled the container; wrapping
// both steps in functions puts off the look-ups until the test runs.
test.each<[string, () => Promise<void>, () => unknown]>([
  ['CartCubit', () => new CartServiceLocator().intiServices(), () => sl.get(CartCubit)],
  ['FavoritesCubit', () => new FavoritesServiceLocator().intiServices(), () => sl.get(FavoritesCubit)],
])('every fetch of %s gives a fresh holder', async (_name, register, fetch) => {
  await register();
  expect(fetch()).not.toBe(fetch());
});

test('the wish list registers its repository once', async () => {
  await new FavoritesServiceLocator().intiServices();
  const repository = sl.get(FavoritesRepository);
  await new FavoritesServiceLocator().intiServices();
  expect(sl.get(FavoritesRepository)).toBe(repository);
});
