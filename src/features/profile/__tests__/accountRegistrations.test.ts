/*
 * Checks what the account features' service locators put into the shared container `sl`: which
 * classes yield one lasting instance and which are built on every fetch. Each test starts from an
 * emptied container holding just the HTTP client and the session cache, runs the locators in the
 * order a route would, then fetches from it.
 */
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { ContactUsServiceLocator } from '@/features/contact_us/di/ContactUsServiceLocator';
import { ContactUsRepository } from '@/features/contact_us/domain/repositories/ContactUsRepository';
import { ContactUsCubit } from '@/features/contact_us/presentation/manager/ContactUsCubit';
import { HistoryServiceLocator } from '@/features/history/di/HistoryServiceLocator';
import { HistoryCubit } from '@/features/history/presentation/manager/HistoryCubit';

import { gatewayFor } from '@test-support/gateway';

import { ProfileServiceLocator } from '../di/ProfileServiceLocator';
import { UpdateProfileServiceLocator } from '../di/UpdateProfileServiceLocator';
import { ProfileRepository } from '../domain/repositories/ProfileRepository';
import { ChangePasswordUseCase } from '../domain/usecases/ChangePasswordUseCase';
import { ProfileCubit } from '../presentation/manager/ProfileCubit';
import { UpdateProfileCubit } from '../presentation/manager/UpdateProfileCubit';

// `sl` outlives a single test, so without the reset one test's registrations would still be there
// in the next and could hide a missing one.
beforeEach(() => {
  sl.reset();
  const { client, cache } = gatewayFor('http://127.0.0.1:9');
  sl.registerLazySingleton(OdooHttpClient, () => client);
  sl.registerLazySingleton(AuthSecureCacheService, () => cache);
});

test('the password route registers the update slice before the profile slice, and its holder builds', async () => {
  await new UpdateProfileServiceLocator().intiServices();
  await new ProfileServiceLocator().intiServices();
  const cubit = sl.get(UpdateProfileCubit);
  expect(cubit).toBeInstanceOf(UpdateProfileCubit);
  // A second fetch gives another cubit, while the use case below is the same object both times.
  expect(sl.get(UpdateProfileCubit)).not.toBe(cubit);
  expect(sl.get(ChangePasswordUseCase)).toBe(sl.get(ChangePasswordUseCase));
});

test('building the home layout again keeps the instances; holders are fresh on every fetch', async () => {
  await new ContactUsServiceLocator().intiServices();
  await new ProfileServiceLocator().intiServices();
  // Fetched before the locators run again, so the lazy instances already exist by then.
  const repositories = [sl.get(ProfileRepository), sl.get(ContactUsRepository)];
  await new ContactUsServiceLocator().intiServices();
  await new ProfileServiceLocator().intiServices();
  expect([sl.get(ProfileRepository), sl.get(ContactUsRepository)]).toEqual(repositories);
  // A screen that closes its cubit therefore leaves the next screen's cubit untouched.
  expect(sl.get(ProfileCubit)).not.toBe(sl.get(ProfileCubit));
  expect(sl.get(ContactUsCubit)).not.toBe(sl.get(ContactUsCubit));
});

// No other locator has run here, so everything `HistoryCubit` needs beyond the client and cache
// must come from this one.
test('the history route registers its own slice', async () => {
  await new HistoryServiceLocator().intiServices();
  expect(sl.get(HistoryCubit)).not.toBe(sl.get(HistoryCubit));
});
