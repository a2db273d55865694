/*
 * Wires the contact feature together: API service, repository and use case as lazy singletons, the
 * cubit as a factory. Each builder looks up the layer below it through sl.get only when it runs,
 * so nothing is built here.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { pickDocuments } from '@/core/helpers/files/pickDocuments';
import { readPickedFile } from '@/core/helpers/files/readPickedFile';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { ContactUsApiService } from '../data/remote/ContactUsApiService';
import { ContactUsApiServiceImpl } from '../data/remote/ContactUsApiServiceImpl';
import { ContactUsRepositoryImpl } from '../data/repositories/ContactUsRepositoryImpl';
import { ContactUsRepository } from '../domain/repositories/ContactUsRepository';
import { ContactUsUseCase } from '../domain/usecases/ContactUsUseCase';
import { ContactUsCubit } from '../presentation/manager/ContactUsCubit';

export class ContactUsServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    sl.registerLazySingletonSafely(
      ContactUsApiService,
      () => new ContactUsApiServiceImpl(sl.get(OdooHttpClient)),
    );
    // Has to be one shared instance: it remembers a send that stopped after its lead was created,
    // and a fresh repository would make a second lead on retry.
    sl.registerLazySingletonSafely(
      ContactUsRepository,
      () => new ContactUsRepositoryImpl(sl.get(ContactUsApiService)),
    );
    sl.registerLazySingletonSafely(ContactUsUseCase, () => new ContactUsUseCase(sl.get(ContactUsRepository)));
    // A factory gives a new cubit per lookup, so file selections are not shared between lookups.
    sl.registerFactorySafely(
      ContactUsCubit,
      () => new ContactUsCubit(sl.get(ContactUsUseCase), pickDocuments, readPickedFile),
    );
  }
}
