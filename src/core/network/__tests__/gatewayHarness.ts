/*
 * Builds a real client for tests: the HTTP layer gets its credentials through the auth repository,
 * which sits on an in-memory store. Each call makes a fresh set of parts and returns them
 * together, so a test can prepare the store behind its own client.
 */
import { AuthSecureCacheServiceImpl } from '@/features/auth/data/local/AuthSecureCacheServiceImpl';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/AuthRepositoryImpl';
import type { CartCacheService } from '@/features/cart/data/local/CartCacheService';

import { InMemorySecureStore } from '../../../../test-support/InMemorySecureStore';
import { DioService } from '../DioService';
import { OdooHttpClient } from '../OdooHttpClient';

export const database = 'zuvanta_test';

/**
 * The repository requires a cart cache; this one holds nothing and ignores writes.
 */
const noCart: CartCacheService = {
  getCacheCartId: () => undefined,
  cacheCartId: async () => {},
  clearCartId: async () => {},
};

/** A real client over a given server, with an in-memory secure store behind it. */
export function gatewayFor(baseUrl: string, timeoutMs = 5_000) {
  const store = new InMemorySecureStore();
  const cache = new AuthSecureCacheServiceImpl(store);
  const repository = new AuthRepositoryImpl(cache, noCart);
  const client = new OdooHttpClient(DioService._initDio(repository, { baseUrl, database, timeoutMs }));
  return { store, cache, repository, client };
}
