/*
 * Checks how long registered catalogue objects live, by running the locators against the real
 * container and comparing instances by identity. The tests only resolve objects and call none of
 * their reads, so no catalogue answer is needed.
 */
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { gatewayFor } from '@test-support/gateway';
import { CategoryApiService } from '@/features/categories/data/remote/CategoryApiService';
import { CategoryRepository } from '@/features/categories/domain/repositories/CategoryRepository';
import { GetProductUseCase } from '@/features/categories/domain/usecases/GetProductUseCase';
import { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';

import { CategoriesServiceLocator } from '../CategoriesServiceLocator';
import { ProductServiceLocator } from '../ProductServiceLocator';

// The container is shared by the tests, so it is emptied first; otherwise a cubit or repository
// from one test would be found by the next.
beforeEach(() => {
  sl.reset();
  const { client, cache } = gatewayFor('http://127.0.0.1:9');
  // As start-up leaves them: the client and the credential store.
  sl.registerLazySingleton(OdooHttpClient, () => client);
  // The repository's factory looks this up, so resolving CategoryRepository would fail without it.
  sl.registerLazySingleton(AuthSecureCacheService, () => cache);
});

test('building the home layout twice registers nothing new and keeps every instance', async () => {
  await new CategoriesServiceLocator().intiServices();
  // Instances are fetched before the second run, since lazy registration creates them only now and
  // there would be nothing to compare otherwise.
  const cubit = sl.get(CategoriesCubit);
  const repository = sl.get(CategoryRepository);
  await new CategoriesServiceLocator().intiServices();
  expect(sl.get(CategoriesCubit)).toBe(cubit);
  expect(sl.get(CategoryRepository)).toBe(repository);
});

test('the product screens share the repository the category screens created', async () => {
  await new CategoriesServiceLocator().intiServices();
  const service = sl.get(CategoryApiService);
  const repository = sl.get(CategoryRepository);
  // This locator registers the catalogue data again; the next two checks fail if that replaces
  // what the first one created.
  await new ProductServiceLocator().intiServices();
  expect(sl.get(CategoryApiService)).toBe(service);
  expect(sl.get(CategoryRepository)).toBe(repository);
  // Two fetches give one use case, in contrast to ProductCubit below.
  expect(sl.get(GetProductUseCase)).toBe(sl.get(GetProductUseCase));
});

// Only the product locator runs here, which also shows that it can stand without the category one.
test('every fetch of ProductCubit gives a fresh holder', async () => {
  await new ProductServiceLocator().intiServices();
  expect(sl.get(ProductCubit)).not.toBe(sl.get(ProductCubit));
});
