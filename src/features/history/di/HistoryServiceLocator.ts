/*
 * Wires the order history together in the service container, from the HTTP client and session
 * cache up to the cubit the page uses. Each registration passes a closure, so its sl.get calls run
 * only when that closure does, not while registering.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { ShopPricesServiceLocator } from '@/features/shop_prices/di/ShopPricesServiceLocator';

import { HistoryApiService } from '../data/remote/HistoryApiService';
import { HistoryApiServiceImpl } from '../data/remote/HistoryApiServiceImpl';
import { HistoryRepositoryImpl } from '../data/repositories/HistoryRepositoryImpl';
import { HistoryRepository } from '../domain/repositories/HistoryRepository';
import { GetHistoryUseCase } from '../domain/usecases/GetHistoryUseCase';
import { HistoryCubit } from '../presentation/manager/HistoryCubit';

export class HistoryServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    // The history shows each line's amount and each order's total.
    void new ShopPricesServiceLocator().intiServices();
    // Keyed by the abstract class, so callers ask for HistoryApiService and the implementation is
    // named only here.
    sl.registerLazySingletonSafely(
      HistoryApiService,
      () => new HistoryApiServiceImpl(sl.get(OdooHttpClient)),
    );
    sl.registerLazySingletonSafely(
      HistoryRepository,
      () => new HistoryRepositoryImpl(sl.get(HistoryApiService), sl.get(AuthSecureCacheService)),
    );
    sl.registerLazySingletonSafely(GetHistoryUseCase, () => new GetHistoryUseCase(sl.get(HistoryRepository)));
    // A factory, unlike the registrations above: the cubit holds screen state, while the use case
    // beneath it is shared.
    sl.registerFactorySafely(HistoryCubit, () => new HistoryCubit(sl.get(GetHistoryUseCase)));
  }
}
