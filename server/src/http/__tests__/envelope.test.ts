/*
 * Checks the HTTP and JSON-RPC shell around the server's answers: envelopes, status codes, CORS
 * headers and one very large result. Requests go over real HTTP to a server started once for the
 * whole suite, so its list of recorded calls grows from test to test. sendHttp is used where raw
 * status, headers or text matter, callRpc where the parsed envelope is enough. Tests that need
 * other start options run a server of their own and stop it in a finally block.
 */
import { startServer, type DevServer } from '../../index';
import { DEMO_PRODUCT_COUNT } from '../../seed/seedDemoShop';
import { accounts, callRpc, sendHttp } from '../../testing/odooRpc';

/**
 * Assigned only in beforeAll, after the test.each tables have been built. A table row therefore
 * can't use server.url; the tests join it to the path when they run.
 */
let server: DevServer;

beforeAll(async () => {
  // Port 0 takes a free port, so suites running side by side don't collide. The in-memory database
  // is freshly seeded, which is what lets tests expect a fixed user id such as 24.
  server = await startServer({ port: 0, memory: true, quiet: true });
});

// The promise from stop() is returned so the runner waits for the shutdown.
afterAll(() => server.stop());

const loginParams = { service: 'common', method: 'login', args: [accounts.database, 'demo', 'demo1234'] };

describe('success envelope', () => {
  test.each(['/jsonrpc/', '/jsonrpc'])(
    '%s answers with jsonrpc 2.0, id null and the result',
    async (path) => {
      // The login arguments are sent twice, inside params and at the top level, and must not
      // disturb the answer.
      const answer = await sendHttp(server.url + path, {
        body: JSON.stringify({ params: loginParams, jsonrpc: '2.0', method: 'call', args: loginParams.args }),
        headers: { 'Content-Type': 'application/json' },
      });
      expect(answer.status).toBe(200);
      // An exact match: a charset suffix on the header would fail here.
      expect(answer.headers['content-type']).toBe('application/json');
      expect(JSON.parse(answer.text)).toEqual({ jsonrpc: '2.0', id: null, result: 24 });
    },
  );

  test('echoes the request id and reads only "params" (top-level args and method are ignored)', async () => {
    // A server reading the top-level method or args would fail on these values instead of logging
    // in. The charset parameter also shows that a JSON content type is accepted with parameters.
    const answer = await sendHttp(`${server.url}/jsonrpc/`, {
      body: JSON.stringify({
        id: 7,
        params: loginParams,
        jsonrpc: '2.0',
        method: 'nonsense',
        args: ['ignored'],
      }),
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    expect(JSON.parse(answer.text)).toEqual({ jsonrpc: '2.0', id: 7, result: 24 });
  });

  test('a GET with a JSON body is answered like a POST', async () => {
    const answer = await callRpc(server, loginParams, 'GET');
    expect(answer.result).toBe(24);
    // Earlier tests have recorded calls on the same server, so only the last entry belongs to this
    // request.
    expect(server.calls.at(-1)).toMatchObject({ httpMethod: 'GET', service: 'common', method: 'login' });
  });
});

describe('error envelope', () => {
  test('has code 200, "Odoo Server Error" and data with name, debug, message, arguments and context', async () => {
    // These credentials belong to an account that may not read products, so the call gets as far
    // as the access check and fails there.
    const answer = await callRpc(server, {
      service: 'object',
      method: 'execute',
      args: [
        accounts.database,
        accounts.admin2.id,
        accounts.admin2.password,
        'product.template',
        'search_read',
        [],
        ['name'],
      ],
    });
    expect(answer.result).toBeUndefined();
    // The code 200 is a field of the JSON error, not the HTTP status.
    expect(answer).toMatchObject({
      jsonrpc: '2.0',
      id: null,
      error: { code: 200, message: 'Odoo Server Error' },
    });
    const data = answer.error?.data;
    expect(data?.name).toBe('odoo.exceptions.AccessError');
    expect(data?.message).toMatch(/^You are not allowed to access 'Product' \(product\.template\) records\./);
    expect(data?.arguments).toEqual([data?.message]);
    // An access error brings no context, unlike OdooError.refusal, which puts its code and values
    // there.
    expect(data?.context).toEqual({});
    // Rejects traces of a JavaScript stack, such as "file.ts:12" or "at run (".
    expect(data?.debug).not.toMatch(/\.ts:\d+|at .*\(/);
  });

  test.each([
    ['params that are not an object', { params: [1, 2] }, 'builtins.TypeError'],
    ['no params at all', {}, 'builtins.TypeError'],
    ['an unknown service', { params: { service: 'report', method: 'x', args: [] } }, 'builtins.KeyError'],
    [
      'an unknown common method',
      { params: { service: 'common', method: 'dance', args: [] } },
      'builtins.Exception',
    ],
    [
      'args that are not a list',
      { params: { service: 'common', method: 'login', args: 5 } },
      'builtins.TypeError',
    ],
  ])('%s is an application error, not a crash', async (_label, body, name) => {
    const answer = await sendHttp(`${server.url}/jsonrpc/`, {
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
    // Once the body is a JSON object, a bad call is still HTTP 200 and the failure shows only in
    // the envelope.
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.text).error.data.name).toBe(name);
  });
});

describe('malformed requests', () => {
  // These fail before there is a call to answer, hence an HTML page and no envelope. "[1, 2]"
  // parses as JSON but is no object; the same list inside params gets a TypeError envelope
  // instead.
  test.each([
    ['a non-JSON content type', 'text/plain', JSON.stringify({ params: loginParams }), /Content-Type/],
    ['a body that is not JSON', 'application/json', '{"params": ', /Invalid JSON data/],
    ['an empty body', 'application/json', '', /Invalid JSON data/],
    ['a JSON value that is not an object', 'application/json', '[1, 2]', /Invalid JSON-RPC data/],
  ])('%s gets HTTP 400 with a short HTML page', async (_label, contentType, body, text) => {
    const answer = await sendHttp(`${server.url}/jsonrpc/`, {
      body,
      headers: { 'Content-Type': contentType },
    });
    expect(answer.status).toBe(400);
    expect(answer.headers['content-type']).toMatch(/^text\/html/);
    expect(answer.text).toMatch(/^<!doctype html>/);
    expect(answer.text).toMatch(text);
  });

  test('an unknown path is 404 and another method 405', async () => {
    expect((await sendHttp(`${server.url}/web/login`, { method: 'GET' })).status).toBe(404);
    // Path, body and content type are all valid here, leaving the PUT method as the reason for
    // refusal.
    expect(
      (
        await sendHttp(`${server.url}/jsonrpc/`, {
          method: 'PUT',
          body: '{}',
          headers: { 'Content-Type': 'application/json' },
        })
      ).status,
    ).toBe(405);
  });

  test('a body above the limit is refused with 413 before it is read', async () => {
    // Declared, not sent: the answer must come back on the open connection, before it is closed.
    const answer = await sendHttp(`${server.url}/jsonrpc/`, {
      body: '{}',
      headers: { 'Content-Type': 'application/json', 'Content-Length': String(512 * 1024 * 1024) },
    });
    expect(answer.status).toBe(413);
    // The announced 536,870,912 bytes never arrive, so the connection can't carry another request.
    expect(answer.headers.connection).toBe('close');
    expect(answer.text).toContain('<title>413 Payload Too Large</title>');
    expect(answer.text).toContain('The data value transmitted exceeds the capacity limit.');
  });
});

describe('CORS for the web build', () => {
  test('a preflight from a local origin is allowed', async () => {
    const answer = await sendHttp(`${server.url}/jsonrpc/`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    expect(answer.headers['access-control-allow-methods']).toBe('POST, GET, OPTIONS');
    expect(answer.headers['access-control-allow-headers']).toBe('content-type');
  });

  test('answers carry Allow-Origin for allowed origins only', async () => {
    const body = JSON.stringify({ params: loginParams });
    const allowed = await sendHttp(`${server.url}/jsonrpc/`, {
      body,
      headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:19006' },
    });
    // The call itself isn't expected to fail; the missing header is what makes a browser withhold
    // the answer from the page.
    const foreign = await sendHttp(`${server.url}/jsonrpc/`, {
      body,
      headers: { 'Content-Type': 'application/json', Origin: 'https://evil.example' },
    });
    expect(allowed.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('a configured origin replaces the local default', async () => {
    const custom = await startServer({
      port: 0,
      memory: true,
      quiet: true,
      allowOrigin: 'https://shop.example',
    });
    try {
      const preflight = (origin: string) =>
        sendHttp(`${custom.url}/jsonrpc/`, {
          method: 'OPTIONS',
          headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
        });
      expect((await preflight('https://shop.example')).status).toBe(204);
      // The shared server allows this same origin, so 403 shows that allowOrigin replaces the
      // default instead of adding to it.
      expect((await preflight('http://localhost:8081')).status).toBe(403);
    } finally {
      await custom.stop();
    }
  });
});

describe('large answers', () => {
  test('a full-category read of a big catalogue streams as one valid JSON document', async () => {
    const big = await startServer({ port: 0, memory: true, quiet: true, products: 400 });
    try {
      // Looks the category up by name through the admin access, so the test doesn't depend on its
      // id.
      const [category] = big.admin.searchRead(
        'product.category',
        [['name', '=', 'Catálogo extendido']],
        ['id'],
      );
      const answer = await callRpc(big, {
        service: 'object',
        method: 'execute',
        args: [
          accounts.database,
          24,
          'demo1234',
          'product.template',
          'search_read',
          [['categ_id', '=', category?.id]],
          ['id', 'name', 'image_1920'],
        ],
      });
      const rows = answer.result as { image_1920: string }[];
      // The 400 products include the demo ones, and this category holds the rest. The count also
      // guards the next check, since every() is true for an empty list.
      expect(rows).toHaveLength(400 - DEMO_PRODUCT_COUNT);
      expect(rows.every((row) => row.image_1920.startsWith('iVBORw0KGgo'))).toBe(true);
    } finally {
      await big.stop();
    }
    // Drawing some 360 demo pictures on first read takes seconds on a loaded machine.
  }, 60_000);
});
