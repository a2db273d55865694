import { sl } from '@/core/di/sl';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { CategoryApiService } from '../data/remote/CategoryApiService';
import { CategoryApiServiceImpl } from '../data/remote/CategoryApiServiceImpl';
import { CategoryRepositoryImpl } from '../data/repositories/CategoryRepositoryImpl';
import { CategoryRepository } from '../domain/repositories/CategoryRepository';

/** The catalogue's service and repository, shared by the category and the product screens. */
export function registerCatalogueData(): void {
  sl.registerLazySingletonSafely(
    CategoryApiService,
    () => new CategoryApiServiceImpl(sl.get(OdooHttpClient)),
  );
  sl.registerLazySingletonSafely(
    CategoryRepository,
    () => new CategoryRepositoryImpl(sl.get(CategoryApiService)),
  );
}
