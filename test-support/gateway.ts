import { DioService } from '@/core/network/DioService';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheServiceImpl } from '@/core/session/AuthSecureCacheServiceImpl';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/AuthRepositoryImpl';
import type { CartCacheService } from '@/core/session/CartCacheService';

import { InMemorySecureStore } from './InMemorySecureStore';

const noCart: CartCacheService = {
  getCacheCartId: () => undefined,
  cacheCartId: async () => {},
  clearCartId: async () => {},
};

/** The database name the client sends when a test does not choose one. */
export const testDatabase = 'zuvanta_test';

export interface GatewayOptions {
  database?: string;
  timeoutMs?: number;
}

/** The app's real client over a given server, with an in-memory secure store behind it. */
export function gatewayFor(
  baseUrl: string,
  { database = testDatabase, timeoutMs = 5_000 }: GatewayOptions = {},
) {
  const store = new InMemorySecureStore();
  const cache = new AuthSecureCacheServiceImpl(store);
  const repository = new AuthRepositoryImpl(cache, noCart);
  const client = new OdooHttpClient(DioService._initDio(repository, { baseUrl, database, timeoutMs }));
  return { store, cache, repository, client, database };
}
