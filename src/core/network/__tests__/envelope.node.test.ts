/*
 * Checks both ends of an RPC call against a local server that records requests and plays back
 * prepared answers. The first group calls the client and then inspects what arrived: the raw body
 * text, the HTTP verb and the arguments that each access mode puts in front. The second group
 * prepares an answer before the call and checks the value returned, or the message that
 * ErrorHandler makes of the error thrown. Credentials go straight into the store's map, so a test
 * must set them before its call.
 */
import { CustomException } from '@/core/errors/CustomException';
import { ErrorHandler } from '@/core/errors/ErrorHandler';
import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';

import { CaptureServer, captureServerPerFile } from '@test-support/captureServer';
import { gatewayFor, testDatabase as database } from '@test-support/gateway';

const capture = captureServerPerFile();

/**
 * The id is stored as text, and the customer call is expected to send it as text too: '7' stays
 * '7' in the arguments.
 */
async function storeCustomer(store: Map<string, string>, id: string, password: string) {
  store.set(SecureStoreKeys.userId, id);
  store.set(SecureStoreKeys.userPassword, password);
}

/**
 * Stores the id as the text '21', while the tests below expect the number 21 in the arguments, so
 * they also cover the conversion. Both entries are needed, since an id without its password adds
 * no credentials to the call.
 */
function storeAdmin1(store: Map<string, string>) {
  store.set(SecureStoreKeys.admin1Id, '21');
  store.set(SecureStoreKeys.admin1Password, 'admin-one-secret');
}

describe('request envelope', () => {
  test('a customer call carries the id as a JSON string, in a body whose keys keep their order', async () => {
    const { store, client } = gatewayFor(capture().url);
    await storeCustomer(store.values, '7', 'pass word');
    await client.execute('sale.order', 'create', [{ partner_id: 3 }], { access: 'requireAuth' });

    // Database, id and password come first, then the model and method that execute puts before its
    // own arguments. The one-element list passed to execute is spread, so the record itself is the
    // last argument, not a list holding it.
    const args = [database, '7', 'pass word', 'sale.order', 'create', { partner_id: 3 }];
    const expected = {
      params: { service: 'object', method: 'execute', args },
      jsonrpc: '2.0',
      method: 'call',
      args,
    };
    // Compares the text, not the parsed body, because toEqual ignores key order. JSON.stringify
    // writes these keys in the order they were inserted, so moving one in the expected object
    // changes the result. The same arguments must appear twice, inside params and at the top
    // level.
    expect(capture().requests[0]?.raw).toBe(JSON.stringify(expected));
    expect(capture().requests[0]?.method).toBe('POST');
    expect(capture().requests[0]?.url).toBe('/jsonrpc/');
    expect(capture().requests[0]?.headers['content-type']).toMatch(/^application\/json/);
  });

  test('a service-account call carries the id as a number', async () => {
    const { store, client } = gatewayFor(capture().url);
    storeAdmin1(store.values);
    await client.execute('product.category', 'search_read', [[], ['id']], { access: 'requireAdmin1' });
    expect(capture().lastBody.args).toEqual([
      database,
      21,
      'admin-one-secret',
      'product.category',
      'search_read',
      [],
      ['id'],
    ]);
  });

  // Credentials are added as a pair or not at all: a missing password or an id such as 'abc'
  // counts the same as an empty store.
  test.each([
    ['nothing stored', {}],
    ['only the id stored', { [SecureStoreKeys.admin1Id]: '21' }],
    [
      'an id that is not a number',
      { [SecureStoreKeys.admin1Id]: 'abc', [SecureStoreKeys.admin1Password]: 'x' },
    ],
  ])('with %s the call goes out with the database name alone', async (_case, stored) => {
    const { store, client } = gatewayFor(capture().url);
    for (const [key, value] of Object.entries(stored)) store.values.set(key, value);
    await client.execute('product.category', 'search_read', [[], []], { access: 'requireAdmin1' });
    // The exact match shows that no null or empty slot is left for the absent id and password; the
    // model directly follows the database name.
    expect(capture().lastBody.args).toEqual([database, 'product.category', 'search_read', [], []]);
  });

  test('the second service account is used for its own mode', async () => {
    const { store, client } = gatewayFor(capture().url);
    store.values.set(SecureStoreKeys.admin2Id, '22');
    store.values.set(SecureStoreKeys.admin2Password, 'two');
    // This mode is spelled 'requiredAdmin2', unlike 'requireAdmin1'. The client uses the string
    // itself as the key in extra, so the spelling has to match exactly.
    await client.execute('crm.lead', 'create', [{ name: 'x' }], { access: 'requiredAdmin2' });
    expect(capture().lastBody.args).toEqual([database, 22, 'two', 'crm.lead', 'create', { name: 'x' }]);
  });

  test('the login call puts only the database name in front', async () => {
    const { client } = gatewayFor(capture().url);
    // No access option is given, so extra is empty and the user name and password travel as
    // ordinary arguments.
    await client.send({ service: 'common', method: 'login', args: ['demo', 'secret12'] });
    const args = [database, 'demo', 'secret12'];
    expect(capture().requests[0]?.raw).toBe(
      JSON.stringify({
        params: { service: 'common', method: 'login', args },
        jsonrpc: '2.0',
        method: 'call',
        args,
      }),
    );
    expect(capture().lastBody).not.toHaveProperty('id');
  });

  test('when two access modes are named, service account 1 wins over the customer', async () => {
    const { store, client } = gatewayFor(capture().url);
    storeAdmin1(store.values);
    await storeCustomer(store.values, '7', 'pw');
    // Goes through the axios instance directly, because SendOptions accepts a single access mode
    // and could not name two at once.
    await client.dio.post(
      '',
      { params: { service: 'object', method: 'execute', args: ['m', 'read', [1]] } },
      {
        extra: { requireAuth: true, requireAdmin1: true },
      },
    );
    expect(capture().lastBody.args).toEqual([database, 21, 'admin-one-secret', 'm', 'read', [1]]);
  });

  test('a GET call carries the same JSON body', async () => {
    const { store, client } = gatewayFor(capture().url);
    storeAdmin1(store.values);
    // The method option changes the HTTP verb alone; send still passes the envelope as data, so
    // the arguments must arrive as they would by POST.
    await client.execute('res.users', 'change_password', ['old', 'new'], {
      access: 'requireAdmin1',
      method: 'GET',
    });
    expect(capture().requests[0]?.method).toBe('GET');
    expect(capture().lastBody.args).toEqual([
      database,
      21,
      'admin-one-secret',
      'res.users',
      'change_password',
      'old',
      'new',
    ]);
  });
});

describe('reading answers', () => {
  // Runs a call that must fail and returns the failure ErrorHandler makes of the error, the same
  // mapping guardedCall applies.
  const failureOf = async (run: () => Promise<unknown>) => {
    try {
      await run();
    } catch (error) {
      return new ErrorHandler().getFailure(error);
    }
    // Stands outside the try block, so a call that unexpectedly succeeds fails the test instead of
    // being caught and mapped to a failure.
    throw new Error('expected the call to fail');
  };

  test('"error" wins over "result"', async () => {
    const { client } = gatewayFor(capture().url);
    capture().reply({
      json: {
        jsonrpc: '2.0',
        id: null,
        result: [1],
        error: { code: 200, data: { message: 'Access Denied' } },
      },
    });
    await expect(client.execute('m', 'search_read', [[], []])).rejects.toEqual(
      new CustomException('Access Denied'),
    );
  });

  test('an error without a message becomes "Unknown error occurred"', async () => {
    const { client } = gatewayFor(capture().url);
    // With data empty, readResult finds no message text and throws a CustomException without one;
    // the default wording comes from the mapping.
    capture().reply({ json: { jsonrpc: '2.0', id: null, error: { code: 200, data: {} } } });
    const failure = await failureOf(() => client.execute('m', 'search_read', [[], []]));
    expect(failure.message).toBe('Unknown error occurred');
  });

  test('a result comes back as sent', async () => {
    const { client } = gatewayFor(capture().url);
    capture().reply({ json: { jsonrpc: '2.0', id: null, result: [{ id: 3 }] } });
    await expect(client.execute('m', 'search_read', [[], []])).resolves.toEqual([{ id: 3 }]);
  });

  // The 500 body has an "error" key, yet the connection message is expected, not one read from the
  // body. The delayed answer takes 1500 ms against a time-out of 300 ms.
  test.each([
    {
      answer: 'HTTP 500',
      reply: { status: 500, json: { error: 'boom' } },
      message: 'No internet connection',
    },
    { answer: 'HTTP 404', reply: { status: 404, text: '<html></html>' }, message: 'No internet connection' },
    { answer: 'an answer later than the time-out', reply: { delayMs: 1_500 }, message: 'Receive timeout' },
  ])('$answer becomes "$message"', async ({ reply, message }) => {
    const { client } = gatewayFor(capture().url, { timeoutMs: 300 });
    capture().reply(reply);
    const failure = await failureOf(() => client.execute('m', 'search_read', [[], []]));
    expect(failure.message).toBe(message);
  });

  // A write confirms itself with true and a create with the new id: an answer without them (a proxy's
  // or a failing server's) must not pass for one that happened.
  test.each([
    { call: 'create', answer: { jsonrpc: '2.0', id: null } },
    { call: 'create', answer: { jsonrpc: '2.0', id: null, result: 'ok' } },
    { call: 'create', answer: { jsonrpc: '2.0', id: null, result: [7] } },
    { call: 'write', answer: { jsonrpc: '2.0', id: null } },
    { call: 'write', answer: { jsonrpc: '2.0', id: null, result: { ok: true } } },
    { call: 'unlink', answer: { jsonrpc: '2.0', id: null, result: null } },
  ])('a $call answered $answer is a parse failure, not a success', async ({ call, answer }) => {
    const { client } = gatewayFor(capture().url);
    capture().reply({ json: answer });
    // A create is read by readNewId and the others by readDone; both throw JsonTypeError for these
    // answers. The arguments do not matter here, so unlink gets the same ones as write.
    const run =
      call === 'create'
        ? () => client.create('m', { name: 'x' })
        : () => client.change('m', call as 'write' | 'unlink', [[1], { name: 'x' }]);
    expect((await failureOf(run)).message).toBe('Error while parsing json');
  });

  test('a create answers the new id and a confirmed write nothing', async () => {
    const { client } = gatewayFor(capture().url);
    // Two answers are prepared in call order: 42 for the create, then true for the write. Swapping
    // the calls would make both fail, as true is no id and 42 is not true.
    capture().reply({ json: { result: 42 } }, { json: { result: true } });
    await expect(client.create('m', { name: 'x' })).resolves.toBe(42);
    await expect(client.change('m', 'write', [[42], { name: 'y' }])).resolves.toBeUndefined();
    // With no access mode only the database name stands in front, so slice(1) leaves exactly what
    // the client was given.
    expect(capture().requests.map((request) => (request.body as { args: unknown[] }).args.slice(1))).toEqual([
      ['m', 'create', { name: 'x' }],
      ['m', 'write', [42], { name: 'y' }],
    ]);
  });

  test('a refused connection becomes "No internet connection"', async () => {
    // Starting and stopping a server yields an address where nothing listens any more, so the
    // connection is refused without relying on a fixed port.
    const closed = await CaptureServer.start();
    const url = closed.url;
    await closed.stop();
    const { client } = gatewayFor(url, { timeoutMs: 1_000 });
    const failure = await failureOf(() => client.execute('m', 'search_read', [[], []]));
    expect(failure.message).toBe('No internet connection');
  });
});
