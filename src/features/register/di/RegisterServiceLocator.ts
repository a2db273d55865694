/*
 * Wires the registration feature together, from the HTTP client through service, repository and
 * use case to the cubit. The service and repository are keyed by their abstract classes, so
 * consumers ask for the contract and get the implementation. Each builder looks up its dependency
 * only when it runs.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { RegisterApiService } from '../data/remote/RegisterApiService';
import { RegisterApiServiceImpl } from '../data/remote/RegisterApiServiceImpl';
import { RegisterRepositoryImpl } from '../data/repositories/RegisterRepositoryImpl';
import { RegisterRepository } from '../domain/repositories/RegisterRepository';
import { RegisterUseCase } from '../domain/usecases/RegisterUseCase';
import { RegisterCubit } from '../presentation/manager/RegisterCubit';

export class RegisterServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    sl.registerLazySingletonSafely(
      RegisterApiService,
      () => new RegisterApiServiceImpl(sl.get(OdooHttpClient)),
    );
    sl.registerLazySingletonSafely(
      RegisterRepository,
      () => new RegisterRepositoryImpl(sl.get(RegisterApiService)),
    );
    sl.registerLazySingletonSafely(RegisterUseCase, () => new RegisterUseCase(sl.get(RegisterRepository)));
    // A factory rather than a singleton, so one cubit's status and failure do not carry over to
    // the next.
    sl.registerFactorySafely(RegisterCubit, () => new RegisterCubit(sl.get(RegisterUseCase)));
  }
}
