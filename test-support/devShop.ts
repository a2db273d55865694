import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';

import { startServer, type StartOptions } from '../server/src/index';
import { gatewayFor } from './gateway';

const devAccounts = require('../server/dev-accounts.json') as {
  database: string;
  admin1: { id: number; password: string };
  demoCustomer: { login: string; password: string };
};

export type DevServer = Awaited<ReturnType<typeof startServer>>;

/** How many failed logins the shop allows before a login waits ("base.login_cooldown_after"). */
export function cooldownAfter(server: DevServer): number {
  const [row] = server.admin.searchRead(
    'ir.config_parameter',
    [['key', '=', 'base.login_cooldown_after']],
    ['value'],
  );
  return Number(row?.value ?? 5);
}

/**
 * A fresh in-memory development server (seeded as `seed` says) and the app's real client, holding
 * the credentials a login leaves behind: service account 1 and the demo customer.
 */
export async function startDevShop(seed: Pick<StartOptions, 'products' | 'photos' | 'pieces'> = {}) {
  const server = await startServer({ ...seed, port: 0, memory: true, quiet: true });
  const gateway = gatewayFor(server.url, { database: devAccounts.database });
  const { store } = gateway;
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

  /**
   * The calls made to `model`, as the server received them: the method's first two arguments (a
   * search's domain and field list, a read's ids and field list), and what follows them (a page's
   * offset, limit and order).
   */
  function readsOf(model: string): {
    method: string;
    domain: unknown;
    fields: unknown;
    page: unknown[];
    args: unknown[];
  }[] {
    return server.calls
      .filter((call) => call.model === model)
      .map((call) => {
        const args = call.args as unknown[];
        return { method: String(args[4]), domain: args[5], fields: args[6], page: args.slice(7), args };
      });
  }

  return { ...gateway, server, customerId: customer.id, admin1Id: devAccounts.admin1.id, idOf, readsOf };
}
