/*
 * Checks what the server records of a call and the failures it can be told to produce, through
 * rules added while it runs or through start options. `readValues` makes a model call and gives
 * the parsed envelope; `postRaw` gives the bare HTTP response, so status, exact text and client
 * time-outs can be tested. Rules stay in the server between calls, so each injected-fault test
 * gets a fresh one.
 */
import { startServer, type DevServer } from '../../index';
import { accounts, execute, sendHttp } from '../../testing/odooRpc';

/**
 * Both ids must exist in the demo data: two rows are the healthy answer that the fault tests
 * compare with.
 */
const readValues = (server: DevServer) =>
  execute(
    server,
    accounts.admin1,
    'product.template.attribute.value',
    'search_read',
    [['id', 'in', [301, 302]]],
    [],
  );

/**
 * This call names no model, so a rule that matches on `call.model` would pass it by.
 */
const postRaw = (server: DevServer, signal?: AbortSignal) =>
  fetch(`${server.url}/jsonrpc/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ params: { service: 'common', method: 'version', args: [] } }),
    signal,
  });

describe('recorded calls', () => {
  let server: DevServer;
  beforeAll(async () => {
    server = await startServer({ port: 0, memory: true, quiet: true });
  });
  afterAll(() => server.stop());

  test('keep service, method, args exactly as received, the model call and the whole body', async () => {
    // The whole array is compared below, so it must start out empty.
    server.clearCalls();
    await execute(
      server,
      accounts.demo,
      'product.template',
      'search_read',
      [['categ_id', '=', 3]],
      ['id', 'name'],
    );
    // The model is found at index 3 of the args, behind database, user id and password, and its
    // method at index 4.
    expect(server.calls).toEqual([
      {
        service: 'object',
        method: 'execute',
        args: [
          'zuvanta',
          24,
          'demo1234',
          'product.template',
          'search_read',
          [['categ_id', '=', 3]],
          ['id', 'name'],
        ],
        httpMethod: 'POST',
        body: expect.objectContaining({
          jsonrpc: '2.0',
          method: 'call',
          params: expect.objectContaining({ service: 'object' }),
        }),
        model: 'product.template',
        modelMethod: 'search_read',
      },
    ]);
    server.clearCalls();
    expect(server.calls).toHaveLength(0);
  });
});

describe('injected faults', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await startServer({ port: 0, memory: true, quiet: true });
  });
  afterEach(() => server.stop());

  test('an error envelope for only the second matching call', async () => {
    let seen = 0;
    // The `&&` makes the counter move only for calls on this model. The three reads give counts of
    // 1, 2 and 3, so just the middle one meets the fault.
    server.addFault({
      match: (call) => call.model === 'product.template.attribute.value' && ++seen === 2,
      error: { name: 'odoo.exceptions.UserError', message: 'Falla simulada' },
    });
    expect((await readValues(server)).result).toHaveLength(2);
    expect((await readValues(server)).error?.data).toMatchObject({
      name: 'odoo.exceptions.UserError',
      message: 'Falla simulada',
    });
    expect((await readValues(server)).result).toHaveLength(2);
  });

  test('message null leaves "message" out of the error data', async () => {
    // Null and undefined differ: null leaves the key out, while undefined would be replaced by
    // "Injected failure".
    server.addFault({ match: () => true, error: { name: 'odoo.exceptions.AccessError', message: null } });
    const answer = await readValues(server);
    expect(answer.error?.data.name).toBe('odoo.exceptions.AccessError');
    expect(answer.error?.data).not.toHaveProperty('message');
  });

  test('an HTTP status instead of an answer, for a limited number of calls', async () => {
    // With `times: 1` the rule is used up by the first call, so the second gets its real answer.
    server.addFault({ match: () => true, httpStatus: 500, times: 1 });
    expect((await postRaw(server)).status).toBe(500);
    expect((await postRaw(server)).status).toBe(200);
  });

  test('an exact raw body', async () => {
    // The envelope is valid but its result is not a list, which lets a client's own checks be
    // tried. No `httpStatus` is given, so it goes out with 200.
    server.addFault({ match: () => true, rawBody: '{"jsonrpc":"2.0","id":null,"result":"not a list"}' });
    expect(await (await postRaw(server)).text()).toBe('{"jsonrpc":"2.0","id":null,"result":"not a list"}');
  });

  test('a delay that outlasts a short client time-out, then normal answers again', async () => {
    // The rule is taken before the delay starts, so it is spent even though the client gives up
    // after 100 ms. The second call would miss its 500 ms limit if the delay applied again.
    server.addFault({ match: () => true, delayMs: 1_000, times: 1 });
    await expect(postRaw(server, AbortSignal.timeout(100))).rejects.toThrow();
    expect((await postRaw(server, AbortSignal.timeout(500))).status).toBe(200);
  });

  test('clearFaults removes the added rules', async () => {
    // Without `times` this rule would go on matching, so a 200 afterwards proves that it is gone.
    server.addFault({ match: () => true, httpStatus: 503 });
    server.clearFaults();
    expect((await postRaw(server)).status).toBe(200);
  });
});

describe('fault options', () => {
  test.each([
    ['--fail-model fails every call on that model', { failModel: 'product.template.attribute.value' }],
    ['--fail-rate 1 fails every call', { failRate: 1 }],
  ])('%s', async (_label, options) => {
    const server = await startServer({ port: 0, memory: true, quiet: true, ...options });
    try {
      expect((await readValues(server)).error?.data.name).toBe('odoo.exceptions.UserError');
    } finally {
      await server.stop();
    }
  });

  test('--latency delays and --slow holds every answer', async () => {
    // The two waits add up to 150 ms; the bound of 140 leaves room for timer rounding.
    const server = await startServer({ port: 0, memory: true, quiet: true, latencyMs: 50, slowMs: 100 });
    try {
      const started = Date.now();
      expect((await postRaw(server)).status).toBe(200);
      expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    } finally {
      await server.stop();
    }
  });

  test('stop does not wait for held answers', async () => {
    const server = await startServer({ port: 0, memory: true, quiet: true, slowMs: 60_000 });
    // The catch is attached at once, because the request fails while the test is still waiting for
    // `stop`.
    const pending = postRaw(server).catch((error: unknown) => error);
    // Gives the request time to arrive and be held; otherwise `stop` might find nothing to
    // interrupt.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await server.stop();
    expect(Date.now() - started).toBeLessThan(1_000);
    expect(String(await pending)).toMatch(/fetch failed/);
  });
});

describe('unknown paths stay unaffected by faults', () => {
  test('404 before any rule is consulted', async () => {
    // A rate of 1 would fail a call on the endpoint, so a plain 404 shows that the path is checked
    // first.
    const server = await startServer({ port: 0, memory: true, quiet: true, failRate: 1 });
    try {
      expect((await sendHttp(`${server.url}/nothing`, { method: 'GET' })).status).toBe(404);
    } finally {
      await server.stop();
    }
  });
});
