/*
 * Runs the real session cache and auth repository over an in-memory secure store, covering
 * credentials, logout and the cached profile. Tests either write through the cache service or
 * plant raw strings in the store, then read back through the repository or the cache. The two
 * kinds of data treat damage differently: unusable credentials count as logged out, while a
 * corrupt profile record raises an error to the caller.
 */
import { guardedCall } from '@/core/network/guardedCall';
import { ApiError } from '@/core/network/ApiError';
import type { CartCacheService } from '@/core/session/CartCacheService';
import { AuthSecureCacheServiceImpl } from '@/core/session/AuthSecureCacheServiceImpl';
import { SecureStoreKeys, allSecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';
import { CacheAdminModel } from '@/core/session/CacheAdminModel';
import { UserDataModel } from '@/core/session/UserDataModel';

import { InMemorySecureStore } from '@test-support/InMemorySecureStore';

import { AuthRepositoryImpl } from '../data/repositories/AuthRepositoryImpl';

/**
 * A complete valid row, which the tests below spread and override one field at a time. The false
 * phone is how Odoo sends an empty field, and partner_id is its [id, name] pair.
 */
const profileRow = {
  id: 9,
  login: 'demo',
  name: 'Demo Customer',
  display_name: 'Demo Customer',
  email: 'demo@example.com',
  avatar_1920: 'iVBORw0KGgo=',
  create_date: '2026-01-02 03:04:05',
  phone: false,
  mobile: '+54 11 5555 0000',
  partner_id: [7, 'Demo Customer'],
};

/**
 * Gives each test its own store and cart. The raw store is returned next to the services built on
 * it, so a test can plant broken values or inspect exactly what was written.
 */
function setUp() {
  const store = new InMemorySecureStore();
  // Holds at most one id. The fake changes this array in place and never replaces it, so the
  // reference handed to the test stays current.
  const cartIds: number[] = [];
  const cart: CartCacheService = {
    getCacheCartId: () => cartIds[0],
    cacheCartId: async (id) => {
      cartIds.splice(0, cartIds.length, id);
    },
    clearCartId: async () => {
      cartIds.length = 0;
    },
  };
  const cache = new AuthSecureCacheServiceImpl(store);
  return { store, cache, cartIds, repository: new AuthRepositoryImpl(cache, cart) };
}

describe('credential pairs', () => {
  test.each([
    ['only the user id', { [SecureStoreKeys.userId]: '9' }],
    ['only the password', { [SecureStoreKeys.userPassword]: 'secret12' }],
    ['an id that is not a number', { [SecureStoreKeys.userId]: 'abc', [SecureStoreKeys.userPassword]: 'pw' }],
    ['nothing', {}],
  ])('a store holding %s counts as logged out', async (_case, stored) => {
    const { store, repository } = setUp();
    // Written straight into the store, because caching through the service stores the id and the
    // password together and could not produce half a pair.
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    await expect(repository.isUserAuthenticated()).resolves.toBe(false);
    // An incomplete pair gives nothing at all, so no caller can end up with an id that lacks its
    // password.
    await expect(repository.getUserCredentials()).resolves.toBeUndefined();
  });

  test('a read error counts as logged out, never as a failure', async () => {
    const { store, repository } = setUp();
    store.failReads = true;
    await expect(repository.isUserAuthenticated()).resolves.toBe(false);
    // The admin read must swallow the storage error in the same way as the user read.
    await expect(repository.getAdminCredentials('a', 'b')).resolves.toBeUndefined();
  });

  test('written pairs read back as decimal ids and passwords exactly as typed', async () => {
    const { store, cache, repository } = setUp();
    // The store holds strings, so 42 is written as '42' and must come back as a number. The outer
    // spaces would expose any trimming of the password.
    await cache.cacheUserCredentials(42, ' pass with spaces ');
    // The model brings its own key names along with the values, and the same two names must be
    // given again to read the pair back.
    await cache.cacheAdminCredentials(
      new CacheAdminModel('admin1IdKey', '21', 'admin1PasswordKey', 'k'.repeat(40)),
    );
    expect(store.values.get('userIdKey')).toBe('42');
    expect(store.values.get('userPasswordKey')).toBe(' pass with spaces ');
    await expect(repository.getUserCredentials()).resolves.toEqual({
      id: 42,
      password: ' pass with spaces ',
    });
    await expect(repository.getAdminCredentials('admin1IdKey', 'admin1PasswordKey')).resolves.toEqual({
      id: 21,
      password: 'k'.repeat(40),
    });
    await expect(repository.isUserAuthenticated()).resolves.toBe(true);
  });
});

describe('logout', () => {
  test('deletes the seven keys and the cart id, and leaves other entries alone', async () => {
    const { store, cache, cartIds, repository } = setUp();
    for (const key of allSecureStoreKeys) store.values.set(key, 'x');
    store.values.set('unrelated', 'kept');
    // Overwrites two of the placeholder values, so logout also faces entries written the regular
    // way.
    await cache.cacheUserCredentials(1, 'p');
    cartIds.push(12);
    await repository.deleteCachedPrivileges();
    // Comparing the full key list catches both a key that was left behind and a logout that wipes
    // the whole store.
    expect([...store.values.keys()]).toEqual(['unrelated']);
    expect(cartIds).toEqual([]);
  });

  test('on an empty store succeeds', async () => {
    const { store, repository } = setUp();
    // Deleting absent keys is no error, so logging out twice does no harm.
    await expect(repository.deleteCachedPrivileges()).resolves.toBeUndefined();
    expect(store.values.size).toBe(0);
  });
});

describe('profile record', () => {
  // The bare id has to be accepted because the cached record stores it in that form. False, null,
  // an empty list and a null id all mean that there is no partner.
  test.each([
    ['the [id, name] pair', [7, 'Demo'], 7],
    ['false', false, undefined],
    ['a bare id', 7, 7],
    ['an empty list', [], undefined],
    ['null', null, undefined],
    ['a pair with a null id', [null, 'x'], undefined],
  ])('"partner_id" as %s reads as %p', (_case, partner, expected) => {
    expect(UserDataModel.fromJson({ ...profileRow, partner_id: partner }).partnerId).toBe(expected);
  });

  // False and null both mean absent for the optional texts, while the untouched mobile number
  // shows that real text still passes.
  test('optional texts read false as absent; "id" 5.0 reads as 5', () => {
    const model = UserDataModel.fromJson({ ...profileRow, id: 5.0, email: false, phone: null });
    expect(model.id).toBe(5);
    expect(model.email).toBeUndefined();
    expect(model.phone).toBeUndefined();
    expect(model.mobile).toBe('+54 11 5555 0000');
  });

  // The avatar is a required text, so the false that is fine for an email fails here. In the pair,
  // the text '7' is not converted to a number: a wrong type is an error, unlike a null id.
  test.each([
    ['avatar_1920', false],
    ['login', 3],
    ['name', undefined],
    ['partner_id', ['7', 'Demo']],
  ])('"%s" of %p fails as a parse failure naming the model', async (key, value) => {
    // Parsing happens inside the async callback, so what it throws becomes a rejection that
    // guardedCall turns into an ApiError.
    const result = await guardedCall(async () => UserDataModel.fromJson({ ...profileRow, [key]: value }));
    expect(result).toBeInstanceOf(ApiError);
    expect((result as ApiError).failure.message).toBe('Error while parsing UserDataModel from json');
  });

  test('a written record reads back equal, with the partner id as a bare integer', async () => {
    const { store, cache } = setUp();
    const model = UserDataModel.fromJson(profileRow);
    await cache.cachedUserData(model);
    // The fallback keeps the parse from throwing when nothing was written; the key comparison then
    // reports the empty record.
    const stored = JSON.parse(store.values.get('userDataKey') ?? '{}') as Record<string, unknown>;
    // Object.keys follows insertion order, so the order of the fields is checked along with their
    // names.
    expect(Object.keys(stored)).toEqual([
      'id',
      'login',
      'name',
      'display_name',
      'email',
      'avatar_1920',
      'create_date',
      'phone',
      'mobile',
      'partner_id',
    ]);
    // The pair [7, 'Demo Customer'] shrinks to its id, and the partner's name is not stored.
    expect(stored.partner_id).toBe(7);
    // The phone was read from false as undefined. It has to be written as null, since
    // JSON.stringify drops undefined properties and the key would vanish from the list above.
    expect(stored.phone).toBeNull();
    await expect(cache.getUserData()).resolves.toEqual(model);
  });

  test('no cached record is absent; a corrupt one is raised to the caller', async () => {
    const { store, cache } = setUp();
    await expect(cache.getUserData()).resolves.toBeUndefined();
    // This is valid JSON but a list and not a record, so the parse succeeds and the model's own
    // type check raises the error.
    store.values.set('userDataKey', '[1,2]');
    await expect(cache.getUserData()).rejects.toThrow(TypeError);
    // Here the JSON parser itself fails, and its SyntaxError reaches the caller unchanged.
    store.values.set('userDataKey', '{not json');
    await expect(cache.getUserData()).rejects.toThrow(SyntaxError);
  });
});
