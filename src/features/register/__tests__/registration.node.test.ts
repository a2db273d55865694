/*
 * Runs the real repository and service against a captured server and checks both directions. The
 * success test reads the request body that was sent; the failure cases feed error answers and read
 * the message that comes out. Each test sets its reply before it registers.
 */
import { ApiError } from '@/core/network/ApiError';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { Env } from '@/env/Env';
import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';

import { captureServerPerFile } from '@test-support/captureServer';
import { gatewayFor, testDatabase as database } from '@test-support/gateway';

import { RegisterRequestModel } from '../data/models/RegisterRequestModel';
import { RegisterApiServiceImpl } from '../data/remote/RegisterApiServiceImpl';
import { RegisterRepositoryImpl } from '../data/repositories/RegisterRepositoryImpl';

const capture = captureServerPerFile();

/**
 * Builds the stack anew on each call, on a gateway pointing at the captured server. The stored
 * login is filled in so that using it in the request would show up in the argument check.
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
    const args = (capture().lastBody as { args: unknown[] }).args;
    // The database leads the list although the service does not pass it; it is added below the
    // service.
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
    // toEqual ignores key order, so the order is checked separately on the values object at index
    // 5.
    expect(Object.keys(args[5] as object)).toEqual(['login', 'name', 'email', 'password', 'groups_id']);
  });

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
