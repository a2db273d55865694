/*
 * Runs the registrations twice, as several routes do, and checks that the repository stays the
 * same while each request for a holder gives a new one.
 */
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { gatewayFor } from '@test-support/gateway';

import { ProductPicturesRepository } from '../../domain/repositories/ProductPicturesRepository';
import { ProductPicturesCubit } from '../../presentation/manager/ProductPicturesCubit';
import { ProductPicturesServiceLocator } from '../ProductPicturesServiceLocator';

beforeEach(() => {
  // The container is global, so registrations left by another test would stand in for the ones
  // tested here.
  sl.reset();
  const { client } = gatewayFor('http://127.0.0.1:9');
  // Registered first because the picture service resolves it when the repository is built.
  sl.registerLazySingleton(OdooHttpClient, () => client);
});

test('every list gets a holder of its own over the one repository, whose cache they share', async () => {
  await new ProductPicturesServiceLocator().intiServices();
  const repository = sl.get(ProductPicturesRepository);
  // The category, filter and search routes each run the registrations.
  await new ProductPicturesServiceLocator().intiServices();
  expect(sl.get(ProductPicturesRepository)).toBe(repository);
  expect(sl.get(ProductPicturesCubit)).not.toBe(sl.get(ProductPicturesCubit));
});
