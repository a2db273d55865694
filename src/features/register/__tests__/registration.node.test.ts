/*
 * Tests registration through the real repository and service against two kinds of server. The
 * first group uses a capturing server with scripted replies, to check the exact request sent and
 * how error bodies become messages. The second runs against a development shop that applies its
 * own sign-up rules, and checks the text the customer reads. That shop is started once for its
 * group, so users and counters carry over from one test to the next.
 */
import type { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { Env } from '@/env/Env';
import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';

import { captureServerPerFile } from '@test-support/captureServer';
import { startDevShop } from '@test-support/devShop';
import { gatewayFor, testDatabase as database } from '@test-support/gateway';

import { RegisterRequestModel } from '../data/models/RegisterRequestModel';
import { RegisterApiServiceImpl } from '../data/remote/RegisterApiServiceImpl';
import { RegisterRepositoryImpl } from '../data/repositories/RegisterRepositoryImpl';

const capture = captureServerPerFile();

/**
 * Builds a new gateway on each call and asks `capture()` for the address only then, inside the
 * running test.
 */
function registration() {
  const gateway = gatewayFor(capture().url);
  // Stored customer credentials must never reach a registration.
  gateway.store.values.set(SecureStoreKeys.userId, '9');
  gateway.store.values.set(SecureStoreKeys.userPassword, 'customer');
  return new RegisterRepositoryImpl(new RegisterApiServiceImpl(gateway.client));
}

describe('registration', () => {
  test('creates the user as the registration account, values in order with the portal group', async () => {
    capture().reply({ json: { result: 41 } });
    const result = await registration().register(
      new RegisterRequestModel('new.user', '', 'new@example.com', 'secret123'),
    );
    expect(result).toBeInstanceOf(ApiSuccess);
    // The request's args hold database, user id, password, model and method, so the new user's
    // values are at index 5.
    const args = (capture().lastBody as { args: unknown[] }).args;
    expect(args).toEqual([
      database,
      Env.registrationUserId,
      Env.registrationPassword,
      'res.users',
      'create',
      {
        login: 'new.user',
        name: '',
        email: 'new@example.com',
        password: 'secret123',
        groups_id: [Env.registrationGroupId],
      },
    ]);
    // `toEqual` ignores the order of object keys, so the order is checked separately as a list.
    expect(Object.keys(args[5] as object)).toEqual(['login', 'name', 'email', 'password', 'groups_id']);
  });

  // The server's own message is passed on unchanged; an error body without one falls back to a
  // fixed text.
  test.each([
    [
      'the server refuses',
      { error: { data: { message: 'You can not have two users with the same login!' } } },
      'You can not have two users with the same login!',
    ],
    ['the error has no message', { error: { data: {} } }, 'Unknown error occurred'],
  ])('when %s, the failure says why', async (_case, json, message) => {
    capture().reply({ json });
    const result = await registration().register(
      new RegisterRequestModel('demo', 'x', 'x@example.com', 'secret123'),
    );
    expect((result as ApiError).failure.message).toBe(message);
  });
});

describe("the shop's rules, told in the app's words", () => {
  let shop: Awaited<ReturnType<typeof startDevShop>>;
  beforeAll(async () => {
    shop = await startDevShop();
  });
  afterAll(() => shop.server.stop());

  const register = (login: string, email: string, password = 'secret123') =>
    new RegisterRepositoryImpl(new RegisterApiServiceImpl(shop.client)).register(
      new RegisterRequestModel(login, 'Nueva', email, password),
    );
  // The cast is for the compiler only and checks nothing at run time, so use this on results
  // expected to be failures.
  const message = (result: ApiResponse<void>) => (result as ApiError).failure.message;

  // The refusals come first and the accepted registration last: 'nueva' is refused twice, for its
  // e-mail and its password, and must still be free afterwards.
  test('a taken login or e-mail, whatever the case and spaces, and a short password', async () => {
    expect(message(await register(' DEMO ', 'nueva@example.com'))).toBe(
      'Ese nombre de usuario ya está en uso: elegí otro.',
    );
    expect(message(await register('nueva', 'Demo@Zuvanta.example'))).toBe(
      'Ya hay una cuenta con ese correo: iniciá sesión o usá otro correo.',
    );
    // 'corta' has 5 characters, under the minimum of 8.
    expect(message(await register('nueva', 'nueva@example.com', 'corta'))).toBe(
      'La contraseña debe tener al menos 8 caracteres',
    );
    expect(await register('  Nueva  ', ' nueva@example.com ')).toBeInstanceOf(ApiSuccess);
    // The request carries the spaces as typed, so finding 'Nueva' shows that the shop trims the
    // login but keeps its case.
    const [user] = shop.server.admin.searchRead('res.users', [['login', '=', 'Nueva']], ['login', 'email']);
    expect(user).toMatchObject({ login: 'Nueva', email: 'nueva@example.com' });
  });

  test("past the shop's limit the app says to try again later", async () => {
    // The limit stays at 1 for the rest of this group, so a test added below would meet it too.
    shop.server.admin.create('ir.config_parameter', { key: 'zuvanta_shop.signup_limit', value: '1' });
    // Registrations from the earlier test may already be counted in this shared shop. Emptying the
    // counters makes 'primera' the one allowed sign-up and 'segunda' the first one over the limit.
    const counted = shop.server.admin.searchRead('zuvanta.app.throttle', [], ['id']);
    shop.server.admin.write(
      'zuvanta.app.throttle',
      counted.map((row) => row.id as number),
      { hits: '[]' },
    );
    expect(await register('primera', 'primera@example.com')).toBeInstanceOf(ApiSuccess);
    expect(message(await register('segunda', 'segunda@example.com'))).toBe(
      'Hay demasiados registros en este momento: probá de nuevo más tarde.',
    );
  });
});
