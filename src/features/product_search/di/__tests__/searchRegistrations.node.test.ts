/*
 * Checks the lifetimes the search registrations give: two requests for the cubit yield different
 * objects, two for the repository the same one. No search is run, so the client only has to exist.
 */
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { gatewayFor } from '@test-support/gateway';

import { ProductSearchRepository } from '../../domain/repositories/ProductSearchRepository';
import { ProductSearchCubit } from '../../presentation/manager/ProductSearchCubit';
import { ProductSearchServiceLocator } from '../ProductSearchServiceLocator';

test('the search page gets a fresh holder each time, over one shared repository', async () => {
  // Starts from an empty locator, so earlier registrations cannot affect the result.
  sl.reset();
  const { client } = gatewayFor('http://127.0.0.1:9');
  sl.registerLazySingleton(OdooHttpClient, () => client);
  await new ProductSearchServiceLocator().intiServices();
  // The second run shows that registering again is accepted.
  await new ProductSearchServiceLocator().intiServices();
  expect(sl.get(ProductSearchCubit)).not.toBe(sl.get(ProductSearchCubit));
  expect(sl.get(ProductSearchRepository)).toBe(sl.get(ProductSearchRepository));
});
