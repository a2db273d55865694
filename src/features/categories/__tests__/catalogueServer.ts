/*
 * Starts a development server inside the test process and returns it with a real client that
 * already acts as a customer. No login call is made: the credentials are written straight into the
 * in-memory store that the client's auth repository was built on, once the customer's id has been
 * read through the server's admin access. The two returned helpers work on that same server, one
 * finding seeded ids by name and the other reading its log of received calls.
 */
import { DioService } from '@/core/network/DioService';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthSecureCacheServiceImpl } from '@/features/auth/data/local/AuthSecureCacheServiceImpl';
import { SecureStoreKeys } from '@/features/auth/data/local/SecureStoreKeys';
import { AuthRepositoryImpl } from '@/features/auth/data/repositories/AuthRepositoryImpl';
import type { CartCacheService } from '@/features/cart/data/local/CartCacheService';

import { InMemorySecureStore } from '../../../../test-support/InMemorySecureStore';

import { startServer } from '../../../../server/src/index';

const devAccounts = require('../../../../server/dev-accounts.json') as {
  database: string;
  admin1: { id: number; password: string };
  demoCustomer: { login: string; password: string };
};

/**
 * Holds no cart id and drops what it is given, so no cart state carries over.
 */
const noCart: CartCacheService = {
  getCacheCartId: () => undefined,
  cacheCartId: async () => {},
  clearCartId: async () => {},
};

export type DevServer = Awaited<ReturnType<typeof startServer>>;

/** A fresh in-memory development server and a real client logged in as the demo customer. */
export async function catalogueServer() {
  // Port 0 lets the system pick a free port, so the address must be taken from server.url.
  const server = await startServer({ port: 0, memory: true, quiet: true });
  const store = new InMemorySecureStore();
  const auth = new AuthRepositoryImpl(new AuthSecureCacheServiceImpl(store), noCart);
  const client = new OdooHttpClient(
    DioService._initDio(auth, { baseUrl: server.url, database: devAccounts.database, timeoutMs: 5_000 }),
  );
  const [customer] = (await server.admin.searchRead(
    'res.users',
    [['login', '=', devAccounts.demoCustomer.login]],
    ['id'],
  )) as { id: number }[];
  if (!customer) throw new Error('the demo customer is missing from the seed');
  store.values.set(SecureStoreKeys.admin1Id, String(devAccounts.admin1.id));
  store.values.set(SecureStoreKeys.admin1Password, devAccounts.admin1.password);
  store.values.set(SecureStoreKeys.userId, String(customer.id));
  store.values.set(SecureStoreKeys.userPassword, devAccounts.demoCustomer.password);

  /** The id of the record of `model` called `name`. */
  async function idOf(model: string, name: string): Promise<number> {
    const [row] = (await server.admin.searchRead(model, [['name', '=', name]], ['id'])) as { id: number }[];
    if (!row) throw new Error(`no ${model} named ${name}`);
    return row.id;
  }

  /** The domain and field list of the calls made to `model`, as the server received them. */
  function readsOf(model: string): { domain: unknown; fields: unknown; args: unknown[] }[] {
    return server.calls
      .filter((call) => call.model === model)
      .map((call) => {
        const args = call.args as unknown[];
        // Counted from the end: with five arguments the domain is at index 3 and the fields at 4.
        // This holds only for calls that end with those two.
        return { domain: args[args.length - 2], fields: args[args.length - 1], args };
      });
  }

  return { server, store, client, customerId: customer.id, admin1Id: devAccounts.admin1.id, idOf, readsOf };
}
