import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';
import { UserDataModel } from '@/core/session/UserDataModel';
import { userDataFields } from '@/features/auth/data/remote/userDataFields';

import { startDevShop } from './devShop';

const devAccounts = require('../server/dev-accounts.json') as {
  admin2: { id: number; password: string };
  demoCustomer: { login: string; password: string };
};

export type AccountShop = Awaited<ReturnType<typeof startAccountShop>>;

/**
 * The development shop with everything a login of the demo customer leaves on the device: both
 * service accounts, the customer's own pair and the profile record.
 */
export async function startAccountShop() {
  const shop = await startDevShop();
  shop.store.values.set(SecureStoreKeys.admin2Id, String(devAccounts.admin2.id));
  shop.store.values.set(SecureStoreKeys.admin2Password, devAccounts.admin2.password);
  const [row] = shop.server.admin.searchRead(
    'res.users',
    [['id', '=', shop.customerId]],
    [...userDataFields],
  );
  const profile = UserDataModel.fromJson(row);
  await shop.cache.cachedUserData(profile);

  /** The server's partner record of the demo customer, read without access checks. */
  function partner(fields: string[]): Record<string, unknown> {
    const [record] = shop.server.admin.searchRead('res.partner', [['id', '=', profile.partnerId]], fields);
    if (record === undefined) throw new Error('the demo customer has no partner');
    return record;
  }

  /** Whether the server accepts this login and password. */
  async function canLogIn(login: string, password: string): Promise<boolean> {
    const answer = await shop.client.send({ service: 'common', method: 'login', args: [login, password] });
    return typeof answer.result === 'number';
  }

  return {
    ...shop,
    profile,
    partnerId: profile.partnerId as number,
    demoLogin: devAccounts.demoCustomer.login,
    demoPassword: devAccounts.demoCustomer.password,
    partner,
    canLogIn,
  };
}
