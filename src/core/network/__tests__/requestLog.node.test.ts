/*
 * Checks what the HTTP log reveals, by redirecting the logger into an array and searching the
 * joined text after real calls to a local server. The server is shared by the whole file, while
 * the array is replaced before each test, so no test sees another's lines. Secrets must be absent,
 * and ordinary values must still be there.
 */
import { logger } from '@/core/helpers/logger';
import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';

import { CaptureServer } from '@test-support/captureServer';
import { gatewayFor } from '@test-support/gateway';

let server: CaptureServer;
let records: string[];

beforeAll(async () => {
  server = await CaptureServer.start();
});
afterAll(async () => {
  // Detaches the array first, so anything logged while the server stops is dropped.
  logger.setSink(() => {});
  await server.stop();
});
beforeEach(() => {
  records = [];
  logger.setSink((_level, name, message) => {
    // Keeps the records named 'http' and ignores other loggers' output.
    if (name === 'http') records.push(message);
  });
});

/**
 * A function, because the text has to be joined after the calls; a value computed here would miss
 * them.
 */
const log = () => records.join('\n');

describe('request log', () => {
  test('never shows a credential, however the call carries it', async () => {
    const { store, client } = gatewayFor(server.url);
    store.values.set(SecureStoreKeys.userId, '7');
    store.values.set(SecureStoreKeys.userPassword, 'customer-secret');
    store.values.set(SecureStoreKeys.admin1Id, '21');
    store.values.set(SecureStoreKeys.admin1Password, 'admin-secret');

    await client.send({ service: 'common', method: 'login', args: ['demo', 'login-secret'] });
    // Once the database name is in front, 'registration-secret' sits at position 2, which maskArgs
    // hides. 'new-user-secret' is caught by its "password" key instead.
    await client.send({
      service: 'object',
      method: 'execute',
      args: [23, 'registration-secret', 'res.users', 'create', { login: 'new', password: 'new-user-secret' }],
    });
    // Here the admin password is at position 2 and the method name at 4, so the old and new
    // passwords at 5 and 6 are hidden by the rule for "change_password".
    await client.execute('res.users', 'change_password', ['old-secret', 'next-secret'], {
      access: 'requireAdmin1',
    });
    await client.execute('sale.order', 'create', [{ partner_id: 3 }], { access: 'requireAuth' });

    for (const secret of [
      'customer-secret',
      'admin-secret',
      'login-secret',
      'registration-secret',
      'new-user-secret',
      'old-secret',
      'next-secret',
    ]) {
      expect(log()).not.toContain(secret);
    }
    // An empty log would pass all the checks above, so this proves that the calls were logged.
    expect(log()).toContain('sale.order');
    expect(log()).toMatch(/◀ 200/);
  });

  test('masks a password at any depth: in a list of records and inside nested commands', async () => {
    const { client } = gatewayFor(server.url);
    // The passwords are inside a list within the arguments, out of reach of the positional rule;
    // only the recursive search by key finds them.
    await client.execute('res.users', 'create', [
      [
        { login: 'ana', password: 'list-secret-1' },
        { login: 'luis', password: 'list-secret-2' },
      ],
    ]);
    await client.execute('res.partner', 'write', [
      [3],
      { user_ids: [[0, 0, { password: 'command-secret' }]] },
    ]);
    for (const secret of ['list-secret-1', 'list-secret-2', 'command-secret']) {
      expect(log()).not.toContain(secret);
    }
    expect(log()).toContain('ana');
  });

  test('masks credentials in the error answers it prints', async () => {
    const { client, store } = gatewayFor(server.url);
    store.values.set(SecureStoreKeys.userId, '7');
    store.values.set(SecureStoreKeys.userPassword, 'customer-secret');
    // A proxy or a debugging server may echo the request, or records, back in an error body.
    server.reply({
      status: 500,
      json: {
        params: { args: ['zuvanta', 7, 'echoed-secret', 'res.users', 'read'] },
        args: ['zuvanta', 7, 'echoed-secret'],
        records: [{ login: 'ana', password: 'record-secret' }],
      },
    });
    await expect(client.execute('res.users', 'read', [[7]], { access: 'requireAuth' })).rejects.toBeDefined();
    expect(log()).toContain('status 500');
    expect(log()).toContain('res.users');
    for (const secret of ['customer-secret', 'echoed-secret', 'record-secret']) {
      expect(log()).not.toContain(secret);
    }
  });

  test('shortens long texts such as images and keeps lines within 90 characters', async () => {
    const { client } = gatewayFor(server.url);
    const image = 'A'.repeat(5_000);
    await client.execute('ir.attachment', 'create', [{ datas: image, name: 'x' }]);
    // The limit is 200 characters, so a run of 201 would mean the text was not cut. The
    // 5000-character image shrinks to its first 24 characters and a note of its length.
    expect(log()).not.toContain('A'.repeat(201));
    expect(log()).toContain('(5000 chars)');
    for (const line of log().split('\n')) expect(line.length).toBeLessThanOrEqual(90);
  });

  test('an error answer logs its status and body', async () => {
    const { client } = gatewayFor(server.url);
    server.reply({ status: 502, json: { detail: 'bad gateway' } });
    await expect(client.execute('m', 'search_read', [[], []])).rejects.toBeDefined();
    expect(log()).toContain('status 502');
    expect(log()).toContain('bad gateway');
  });
});
