/*
 * Checks the profile repository against a shop server, with the real API service, client and cache
 * in between. Requests are asserted from the server's record of calls, and stored data through the
 * admin side, the key store or a fresh login. Shop and repository are rebuilt before each test, so
 * a changed password, a damaged answer or a held login does not reach the next one. The call
 * record is cleared after start-up, which lets the tests count exactly what they caused.
 */
import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';
import { UserDataModel } from '@/core/session/UserDataModel';

import { startAccountShop, type AccountShop } from '@test-support/accountShop';
import { cooldownAfter } from '@test-support/devShop';
import { failureOf, valueOf } from '@test-support/apiResults';

import { UpdateUserDataRequestModel } from '../data/models/UpdateUserDataRequestModel';
import { ProfileApiServiceImpl } from '../data/remote/ProfileApiServiceImpl';
import { ProfileRepositoryImpl } from '../data/repositories/ProfileRepositoryImpl';

let shop: AccountShop;
let repository: ProfileRepositoryImpl;

beforeEach(async () => {
  shop = await startAccountShop();
  repository = new ProfileRepositoryImpl(new ProfileApiServiceImpl(shop.client), shop.cache);
  // Calls made while the shop was starting must not be counted, or checks such as "one call" and
  // "no calls" would fail.
  shop.server.clearCalls();
});
afterEach(() => shop.server.stop());

/**
 * Keeps calls that name a model and those of the 'common' service, so a login that carries no
 * model still appears in front of the call that follows it.
 */
const profileCalls = () =>
  shop.server.calls.filter((call) => call.model !== undefined || call.service === 'common');

describe('loading the profile', () => {
  test('reads the fresh record as the customer and leaves the cached copy as it was', async () => {
    // Kept to compare at the end: a load that wrote the fresh record back to the cache would
    // change this value, because name and phone are about to differ.
    const cachedBefore = shop.store.values.get(SecureStoreKeys.userData);
    // The write goes to the partner while the load reads 'res.users', so the new name and phone
    // can only show up if the profile comes from the server and not from the cached copy.
    shop.server.admin.write('res.partner', [shop.partnerId], {
      name: 'Nombre Nuevo',
      phone: '+54 11 5555-0000',
    });

    const profile = valueOf(await repository.getUserData());

    expect(profile).toMatchObject({
      id: shop.customerId,
      login: shop.demoLogin,
      name: 'Nombre Nuevo',
      phone: '+54 11 5555-0000',
      partnerId: shop.partnerId,
    });
    // A single call is enough because the user id comes from the cached record and no login has to
    // run first. The arguments run in a fixed order: database, user id as a string, password,
    // model, method, filter, field list.
    expect(shop.server.calls).toHaveLength(1);
    expect(shop.server.calls[0]).toMatchObject({
      httpMethod: 'POST',
      args: [
        shop.database,
        String(shop.customerId),
        shop.demoPassword,
        'res.users',
        'search_read',
        [['id', '=', shop.customerId]],
        expect.arrayContaining(['avatar_1920', 'partner_id']),
      ],
    });
    expect(shop.store.values.get(SecureStoreKeys.userData)).toBe(cachedBefore);
  });

  test('without a cached record fails with "Usuario no encontrado" and sends nothing', async () => {
    // Without the cached record there is no user id to ask for, so the load has to stop before it
    // builds a request.
    shop.store.values.delete(SecureStoreKeys.userData);
    expect(failureOf(await repository.getUserData())).toBe('Usuario no encontrado');
    expect(shop.server.calls).toEqual([]);
  });

  test('a user the server no longer has is a failure, not a crash', async () => {
    // Id 9999 replaces the customer in the cache, so the load asks for a user the server does not
    // have. That must come back as a failure value, since a thrown error would reject the await
    // below.
    const ghost = new UserDataModel(9999, 'x', 'x', 'x', undefined, '', '', undefined, undefined, undefined);
    await shop.cache.cachedUserData(ghost);
    expect(failureOf(await repository.getUserData())).toBe('No element');
  });
});

describe('saving the profile', () => {
  test('writes its own user as the customer with POST, leaving absent values out', async () => {
    // Neither field is part of the request. Comparing them after the save shows that a value left
    // out keeps what the server had and is not cleared.
    const before = shop.partner(['email', 'mobile']);
    const result = await repository.updateUserData(
      new UpdateUserDataRequestModel(shop.customerId, 'Cliente Demo', '+54 9 11 4444-1234'),
    );

    // toMatchObject wants the key itself to be present, so a result without a value key does not
    // pass as a success.
    expect(result).toMatchObject({ value: undefined });
    expect(shop.server.calls).toHaveLength(1);
    expect(shop.server.calls[0]).toMatchObject({
      httpMethod: 'POST',
      args: [
        shop.database,
        String(shop.customerId),
        shop.demoPassword,
        'res.users',
        'write',
        [shop.customerId],
        { name: 'Cliente Demo', phone: '+54 9 11 4444-1234' },
      ],
    });
    expect(shop.partner(['phone', 'email', 'mobile'])).toMatchObject({
      ...before,
      phone: '+54 9 11 4444-1234',
    });
  });

  test('a picked picture becomes the customer avatar', async () => {
    const png =
      'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP4z8AAAAMBAQDJ/pLvAAAAAElFTkSuQmCC';
    // The picture is the last constructor argument; phone and the two after it are undefined and
    // stay out of this save. Reading the profile back shows the server stored the same string it
    // was sent.
    valueOf(
      await repository.updateUserData(
        new UpdateUserDataRequestModel(shop.customerId, 'Cliente Demo', undefined, undefined, undefined, png),
      ),
    );
    expect(valueOf(await repository.getUserData()).avatar1920).toBe(png);
  });

  test("another customer's profile is refused by the shop and stays as it was", async () => {
    // Read through the admin side, which gives the id to aim at and the row to compare. The same
    // search afterwards must return an equal row, so the name 'Tomado' was not written.
    const lucia = shop.server.admin.searchRead('res.users', [['login', '=', 'lucia']], ['name'])[0];
    const result = await repository.updateUserData(
      new UpdateUserDataRequestModel(lucia?.id as number, 'Tomado'),
    );
    expect(failureOf(result)).toMatch(/not allowed to modify 'User'/);
    expect(shop.server.admin.searchRead('res.users', [['login', '=', 'lucia']], ['name'])).toEqual([lucia]);
  });

  test('a save whose answer lost its "result" is a failure, and the partner is as it was', async () => {
    const [before] = shop.server.admin.searchRead('res.partner', [['id', '=', shop.partnerId]], ['phone']);
    // A rate of 1 damages the save's answer for certain, and the fixed seed keeps the run
    // repeatable. The rate goes back to 0 before the checks.
    shop.server.setDamage({ rate: 1, seed: 1, kinds: ['missing-key'] });
    const result = await repository.updateUserData(
      new UpdateUserDataRequestModel(shop.customerId, 'Demo', '+54 11 0000-0000'),
    );
    shop.server.setDamage({ rate: 0 });
    // An answer that lacks its "result" must not be taken for a success without a value, although
    // a good save has no value to report either.
    expect(failureOf(result)).toBe('Error while parsing json');
    expect(shop.server.admin.searchRead('res.partner', [['id', '=', shop.partnerId]], ['phone'])).toEqual([
      before,
    ]);
  });

  test("the server's refusal is the failure's message", async () => {
    const result = await repository.updateUserData(
      new UpdateUserDataRequestModel(
        shop.customerId,
        'Demo',
        undefined,
        undefined,
        undefined,
        'bm90IGFuIGltYWdl',
      ),
    );
    // Only the word "image" is matched, in either case, so the test does not depend on the full
    // wording of the server's message.
    expect(failureOf(result)).toMatch(/image/i);
  });
});

describe('changing the password', () => {
  test("learns the customer's id from the login, then changes the customer's own password", async () => {
    // new Map copies the entries, so a later write to the store shows up as a difference. The test
    // ends by requiring equality: a password change leaves the device's stored entries alone.
    const storedBefore = new Map(shop.store.values);
    const result = await repository.changePassword(shop.demoLogin, shop.demoPassword, 'nueva-clave-1');

    expect(result).toMatchObject({ value: undefined });
    // Order matters here: the login answers with the user id, and the second call needs that id.
    // The old password appears twice in it, first as the credential of the call and then as an
    // argument of change_password.
    expect(profileCalls().map((call) => ({ method: call.httpMethod, args: call.args }))).toEqual([
      { method: 'POST', args: [shop.database, shop.demoLogin, shop.demoPassword] },
      {
        method: 'POST',
        args: [
          shop.database,
          String(shop.customerId),
          shop.demoPassword,
          'res.users',
          'change_password',
          shop.demoPassword,
          'nueva-clave-1',
        ],
      },
    ]);
    expect(await shop.canLogIn(shop.demoLogin, 'nueva-clave-1')).toBe(true);
    expect(await shop.canLogIn(shop.demoLogin, shop.demoPassword)).toBe(false);
    // Another account still logs in with its own password, so the change did not spill over to it.
    expect(await shop.canLogIn('catalogue.reader', 'zuvanta-dev-catalogue-reader-0123456789a')).toBe(true);
    expect(shop.store.values).toEqual(storedBefore);
  });

  // The logins are functions because the table is built while the file loads, before beforeEach
  // has assigned shop.
  test.each([
    ['a wrong old password', () => shop.demoLogin, 'not-the-password'],
    ['an unknown login', () => 'nobody', 'demo1234'],
  ])('%s says so, sends no change and changes nothing', async (_case, login, oldPassword) => {
    const result = await repository.changePassword(login(), oldPassword, 'nueva-clave-1');
    expect(failureOf(result)).toBe('Usuario o contraseña incorrectos');
    // A call on a model is named by modelMethod, any other by method. The list holding just
    // 'login' shows that no change_password followed the failed login.
    expect(shop.server.calls.map((call) => call.modelMethod ?? call.method)).toEqual(['login']);
    expect(await shop.canLogIn(shop.demoLogin, shop.demoPassword)).toBe(true);
  });

  test('after the wrong old passwords the shop allows, it holds the login: the right one is told to wait', async () => {
    // The number of failures allowed is taken from the server, so the loop uses up exactly that
    // many. The last of them still gets the ordinary message; the hold shows from the next attempt
    // on, even with the right password.
    for (let attempt = 0; attempt < cooldownAfter(shop.server); attempt += 1)
      expect(failureOf(await repository.changePassword(shop.demoLogin, 'no-es', 'nueva-clave-1'))).toBe(
        'Usuario o contraseña incorrectos',
      );
    const result = await repository.changePassword(shop.demoLogin, shop.demoPassword, 'nueva-clave-1');
    expect(failureOf(result)).toBe('Demasiados intentos fallidos: esperá un minuto y probá de nuevo');
    expect(shop.server.calls.some((call) => call.modelMethod === 'change_password')).toBe(false);
    // Every call of the login waits too, and says so: the profile read with the stored password.
    expect(failureOf(await repository.getUserData())).toBe(
      'Demasiados intentos fallidos: esperá un minuto y probá de nuevo',
    );
  });

  test("the server's refusal of the new password is the failure's message", async () => {
    // The repository passes the empty password on, which is why the text that comes back is the
    // server's own. The old password must still open the account afterwards.
    const result = await repository.changePassword(shop.demoLogin, shop.demoPassword, '');
    expect(failureOf(result)).toBe('Setting empty passwords is not allowed for security reasons!');
    expect(await shop.canLogIn(shop.demoLogin, shop.demoPassword)).toBe(true);
  });
});
