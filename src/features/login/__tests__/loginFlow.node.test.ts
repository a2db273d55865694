/*
 * Runs the real login repository and its two API services against a server that replays queued
 * answers, then checks the requests sent and the values left in the store. The tests of the first
 * suite build a repository with loginFor and queue replies in the order a login asks for them: the
 * password check first, the profile second. The second suite uses a development shop server
 * instead, so the customer id and the cooldown come from that server's behaviour and not from a
 * queued reply.
 */
import { ApiError } from '@/core/network/ApiError';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { Env } from '@/env/Env';
import { AuthApiServiceImpl } from '@/features/auth/data/remote/AuthApiServiceImpl';

import { captureServerPerFile } from '@test-support/captureServer';
import { cooldownAfter, startDevShop } from '@test-support/devShop';
import { gatewayFor, testDatabase as database } from '@test-support/gateway';
import { LoginRequestModel } from '../data/models/LoginRequestModel';
import { LoginApiServiceImpl } from '../data/remote/LoginApiServiceImpl';
import { LoginRepositoryImpl } from '../data/repositories/LoginRepositoryImpl';

/**
 * The id equals the 9 queued as the password check's result, so both answers describe one
 * customer. partner_id arrives as an id and name pair, and the stored record keeps just the 7.
 * False stands for an absent text in email, phone and mobile, while avatar_1920 must be a string:
 * one case below sets it to false to make the record unreadable.
 */
const profile = {
  id: 9,
  login: 'demo',
  name: 'Demo',
  display_name: 'Demo',
  email: false,
  avatar_1920: 'iVBORw0KGgo=',
  create_date: '2026-01-02 03:04:05',
  phone: false,
  mobile: false,
  partner_id: [7, 'Demo'],
};

/**
 * A getter, called inside each test, so the server is looked up when the test runs and not while
 * the file loads.
 */
const capture = captureServerPerFile();

/**
 * Both API services share one client, and the returned store shows what the repository wrote
 * through the cache. The 500 ms limit lies well under the 1,500 ms delay of the time-out case, so
 * that case ends by the client giving up, not by the late reply.
 */
function loginFor() {
  const gateway = gatewayFor(capture().url, { timeoutMs: 500 });
  const repository = new LoginRepositoryImpl(
    new LoginApiServiceImpl(gateway.client),
    gateway.cache,
    new AuthApiServiceImpl(gateway.client),
  );
  return { ...gateway, repository };
}

/**
 * Leaves 20 ms for work still running after the login has resolved, so that a late write or
 * request is in before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('login', () => {
  test('checks the password, stores the pairs, then reads the profile as the customer', async () => {
    const { repository, store } = loginFor();
    capture().reply({ json: { result: 9 } }, { json: { result: [profile] } });
    // The outer spaces are the point: trimming anywhere on the way would change the request
    // arguments or the stored password checked below.
    const result = await repository.login(new LoginRequestModel('demo', ' with spaces '));
    await settle();

    expect(result).toBeInstanceOf(ApiSuccess);
    // toMatchObject ignores extra object properties but compares arrays at full length, so args
    // must be exactly these three. The service passes only name and password; the database in
    // front is added by the client.
    expect(capture().requests[0]?.body).toMatchObject({
      params: { service: 'common', method: 'login', args: [database, 'demo', ' with spaces '] },
    });
    // The second request carries the customer's own id and password, not a service account's. The
    // id goes out as the text '9' among the credentials but as the number 9 in the search
    // condition.
    expect(capture().requests[1]?.body).toMatchObject({
      args: [
        database,
        '9',
        ' with spaces ',
        'res.users',
        'search_read',
        [['id', '=', 9]],
        [
          'id',
          'login',
          'name',
          'display_name',
          'email',
          'avatar_1920',
          'create_date',
          'phone',
          'partner_id',
          'mobile',
        ],
      ],
    });
    expect(Object.fromEntries(store.values)).toMatchObject({
      userIdKey: '9',
      userPasswordKey: ' with spaces ',
      admin1IdKey: Env.admin1Id,
      admin1PasswordKey: Env.admin1Password,
      admin2IdKey: Env.admin2Id,
      admin2PasswordKey: Env.admin2Password,
    });
    expect(JSON.parse(store.values.get('userDataKey') ?? '{}')).toMatchObject({ id: 9, partner_id: 7 });
  });

  test('a wrong password is reported in the interface language and stores nothing', async () => {
    const { repository, store } = loginFor();
    capture().reply({ json: { result: false } });
    const result = await repository.login(new LoginRequestModel('demo', 'wrong-pass'));
    expect((result as ApiError).failure.message).toBe('Usuario o contraseña incorrectos');
    // The service throws before the repository reaches its first cache write, so there is nothing
    // to clean up, and the profile is not requested either.
    expect(store.values.size).toBe(0);
    expect(capture().requests).toHaveLength(1);
  });

  test("the shop's cooldown is told apart from a wrong password, in the interface language", async () => {
    const { repository, store } = loginFor();
    const cooldown = {
      name: 'odoo.addons.zuvanta_shop.exceptions.LoginCooldown',
      message: 'Too many failed attempts: wait a minute and try again.',
    };
    // This answer has no result member. The cooldown check runs before the result is examined;
    // otherwise the missing result would end as a parse failure. The English text of the answer is
    // replaced by the localized one.
    capture().reply({ json: { error: { code: 200, message: 'Odoo Server Error', data: cooldown } } });
    const result = await repository.login(new LoginRequestModel('demo', 'demo1234'));
    expect((result as ApiError).failure.message).toBe(
      'Demasiados intentos fallidos: esperá un minuto y probá de nuevo',
    );
    expect(store.values.size).toBe(0);
    expect(capture().requests).toHaveLength(1);
  });

  test('a login that answers an error instead of an id is a parse failure', async () => {
    const { repository } = loginFor();
    // With no result member the value is undefined: it is not false, so it does not count as a
    // wrong password, and it fails the number check instead. The server's own text does not reach
    // the message.
    capture().reply({ json: { error: { data: { message: 'database "x" does not exist' } } } });
    const result = await repository.login(new LoginRequestModel('demo', 'whatever1'));
    expect((result as ApiError).failure.message).toBe('Error while parsing json');
  });

  // Logged in without the record, the cart, the wish list and the profile could never find the
  // customer until a logout.
  test.each([
    ['with its message', { message: 'Access Denied' }, 'Access Denied'],
    ['without a message', {}, 'Unknown error occurred'],
  ])(
    'a profile answer with an error member %s fails the login and leaves no credentials behind',
    async (_case, data, message) => {
      const { repository, store } = loginFor();
      capture().reply({ json: { result: 9 } }, { json: { error: { data } } });
      const result = await repository.login(new LoginRequestModel('demo', 'demo1234'));
      expect((result as ApiError).failure.message).toBe(message);
      // By now the password check had succeeded and the credential pairs were written, so an empty
      // store shows that the repository deleted them again.
      expect(store.values.size).toBe(0);
    },
  );

  test('success is reported only once the profile record is stored, however slow the store', async () => {
    const { repository, store } = loginFor();
    // Bound to the store, because the replacement below calls the original as a plain function and
    // it would otherwise lose its this.
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      // Just the profile record is slowed. The test reads the store right after the login without
      // calling settle, so a write that was not awaited would leave '{}' and fail the match.
      if (key === 'userDataKey') await new Promise((resolve) => setTimeout(resolve, 100));
      await write(key, value);
    };
    capture().reply({ json: { result: 9 } }, { json: { result: [profile] } });
    const result = await repository.login(new LoginRequestModel('demo', 'demo1234'));
    expect(result).toBeInstanceOf(ApiSuccess);
    expect(JSON.parse(store.values.get('userDataKey') ?? '{}')).toMatchObject({ id: 9, partner_id: 7 });
  });

  test('a profile record that cannot be stored fails the login and leaves no credentials behind', async () => {
    const { repository, store } = loginFor();
    const write = store.write.bind(store);
    store.write = async (key, value) => {
      // The other keys are still written, so there are credentials to remove when the profile
      // write fails.
      if (key === 'userDataKey') throw new Error('the store is full');
      await write(key, value);
    };
    capture().reply({ json: { result: 9 } }, { json: { result: [profile] } });
    const result = await repository.login(new LoginRequestModel('demo', 'demo1234'));
    expect((result as ApiError).failure.message).toBe('the store is full');
    expect(store.values.size).toBe(0);
  });

  test.each([
    ['a failed transport', { status: 500 }, 'No internet connection'],
    ['a time-out', { delayMs: 1_500 }, 'Receive timeout'],
    [
      'an unreadable profile',
      { json: { result: [{ ...profile, avatar_1920: false }] } },
      'Error while parsing UserDataModel from json',
    ],
  ])(
    'a profile fetch ending in %s fails the login and leaves no credentials behind',
    async (_case, reply, message) => {
      const { repository, store } = loginFor();
      // The password check always succeeds here and only the second reply varies, which places
      // each failure after the credentials were stored.
      capture().reply({ json: { result: 9 } }, reply);
      const result = await repository.login(new LoginRequestModel('demo', 'demo1234'));
      expect((result as ApiError).failure.message).toBe(message);
      expect(store.values.size).toBe(0);
    },
  );
});

describe('login against the development server', () => {
  test('reads the profile as the customer; after the wrong passwords the shop allows, even the right one is told to wait', async () => {
    const shop = await startDevShop();
    try {
      // Starts the login from an empty store.
      shop.store.values.clear();
      const repository = new LoginRepositoryImpl(
        new LoginApiServiceImpl(shop.client),
        shop.cache,
        new AuthApiServiceImpl(shop.client),
      );
      expect(await repository.login(new LoginRequestModel('demo', 'demo1234'))).toBeInstanceOf(ApiSuccess);
      // slice(1, 3) drops the database at index 0 and keeps user and password. The first call
      // names the customer by login, the second by id, and both carry the same password.
      expect(shop.server.calls.map((call) => call.args?.slice(1, 3))).toEqual([
        ['demo', 'demo1234'],
        [String(shop.customerId), 'demo1234'],
      ]);
      // The number of attempts is taken from the server. If it were 3, attempts 0, 1 and 2 would
      // each still report a wrong password, and the next login would be the first one told to
      // wait.
      for (let attempt = 0; attempt < cooldownAfter(shop.server); attempt += 1) {
        const wrong = await repository.login(new LoginRequestModel('demo', 'no-es-la-clave'));
        expect((wrong as ApiError).failure.message).toBe('Usuario o contraseña incorrectos');
      }
      const waiting = await repository.login(new LoginRequestModel('demo', 'demo1234'));
      expect((waiting as ApiError).failure.message).toBe(
        'Demasiados intentos fallidos: esperá un minuto y probá de nuevo',
      );
    } finally {
      // In finally, so a failed expectation does not leave the server running.
      await shop.server.stop();
    }
  });
});
