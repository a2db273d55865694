/*
 * Starts a real preview server over a small dist folder, with a capture server in Odoo's place,
 * and talks to it through raw HTTP requests. Static requests are judged by status, headers and
 * bytes; JSON-RPC requests also by what the capture server recorded, so a refused call can be
 * shown to have stopped before Odoo. Both servers and the folder are created once and shared by
 * the tests, while the recorded requests are cleared before each one. Tests that need another Odoo
 * address start a second preview server and stop it themselves.
 */
import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request as httpRequest, type OutgoingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { CaptureServer } from '@test-support/captureServer';
import { rpcBodyLimit } from '../lib/forwardToOdoo';
import { contentSecurityPolicy } from '../lib/securityHeaders';
import { startPreviewServer, type PreviewServer } from '../lib/startPreviewServer';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The untouched bytes are kept beside the text because compressed or binary answers do not
   * survive decoding as UTF-8.
   */
  bytes: Buffer;
  body: string;
}

interface RawRequest {
  method?: string;
  /** Sent exactly as written: no normalising of "..", unlike fetch. */
  path: string;
  body?: string;
  headers?: OutgoingHttpHeaders;
  /** Send the body chunked, without Content-Length. */
  chunked?: boolean;
}

function send(baseUrl: string, raw: RawRequest): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  const headers: OutgoingHttpHeaders = { ...raw.headers };
  // The length is counted in bytes, as HTTP requires, not in characters. Stating it also frames
  // the body of a GET, for which Node does not switch to chunked encoding by itself.
  if (raw.body !== undefined && !raw.chunked) headers['content-length'] = Buffer.byteLength(raw.body);
  if (raw.chunked) headers['transfer-encoding'] = 'chunked';
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      { hostname, port, method: raw.method ?? 'GET', path: raw.path, headers },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: answer.statusCode ?? 0,
            headers: answer.headers,
            bytes,
            body: bytes.toString('utf8'),
          });
        });
      },
    );
    // Without this, a refused or broken connection would surface as an unhandled error event
    // instead of failing the awaiting test.
    outgoing.on('error', reject);
    if (raw.body !== undefined) outgoing.write(raw.body);
    outgoing.end();
  });
}

/**
 * Plain ASCII, so its string length equals its byte length; the HEAD test relies on that when it
 * compares Content-Length.
 */
const indexHtml = '<!doctype html><title>app</title>';
const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
/**
 * 37 bytes repeated 400 times make 14,800 bytes, against 18 for the small app script, so the two
 * fall on different sides of the choice to compress.
 */
const bigScript = Buffer.from('console.log("a line of the bundle");\n'.repeat(400));
const svgIcon = Buffer.from(
  `<svg xmlns="http://www.w3.org/2000/svg">${'<path d="M0 0h24v24H0z"/>'.repeat(80)}</svg>`,
);
const metadata = Buffer.from(JSON.stringify({ files: Array.from({ length: 100 }, (_, i) => `asset-${i}`) }));

/** The body as the browser sees it after undoing the answer's Content-Encoding. */
function decoded(answer: RawAnswer): Buffer {
  switch (answer.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(answer.bytes);
    case 'gzip':
      return gunzipSync(answer.bytes);
    // An answer without the header is returned as it came, so tests can compare contents whether
    // or not compression was chosen.
    default:
      return answer.bytes;
  }
}

let workDir: string;
let upstream: CaptureServer;
let preview: PreviewServer;

beforeAll(async () => {
  workDir = await mkdtemp(join(tmpdir(), 'preview-test-'));
  const dist = join(workDir, 'dist');
  await mkdir(join(dist, '_expo', 'static', 'js'), { recursive: true });
  await mkdir(join(dist, 'assets'), { recursive: true });
  await writeFile(join(dist, 'index.html'), indexHtml);
  await writeFile(join(dist, '_expo', 'static', 'js', 'app-1a2b.js'), 'console.log("app")');
  await writeFile(join(dist, 'assets', 'logo.png'), pngBytes);
  await writeFile(join(dist, '_expo', 'static', 'js', 'big-3c4d.js'), bigScript);
  await writeFile(join(dist, 'assets', 'icon-5e6f.svg'), svgIcon);
  await writeFile(join(dist, 'metadata.json'), metadata);
  // 1,600 very repetitive bytes that would shrink well, so an answer without an encoding shows
  // that the picture was deliberately left alone.
  await writeFile(join(dist, 'assets', 'photo-7a8b.png'), Buffer.concat(Array(400).fill(pngBytes)));
  // The secret lies beside dist, not in it. The link gives it a second name inside the served
  // folder, with no ".." in the path, so checking the text of the path is not enough to catch it.
  await writeFile(join(workDir, 'secret.txt'), 'top secret');
  await symlink(join(workDir, 'secret.txt'), join(dist, 'assets', 'leak.txt'));
  upstream = await CaptureServer.start();
  // Port 0 lets the system pick a free port, so parallel test runs do not collide. The capture
  // server has to be up first because its address is passed in here.
  preview = await startPreviewServer({ distDir: dist, odooUrl: upstream.url, port: 0 });
});

afterAll(async () => {
  // The preview server stops before the server it forwards to, and the folder it serves goes last.
  await preview.stop();
  await upstream.stop();
  await rm(workDir, { recursive: true, force: true });
});

beforeEach(() => {
  // Emptying the array in place keeps the capture server recording into the same one. Without it,
  // requests[0] and the checks for zero requests would see calls from earlier tests.
  upstream.requests.length = 0;
});

const envelope = JSON.stringify({
  jsonrpc: '2.0',
  method: 'call',
  params: { service: 'common', method: 'version' },
});
const json = { 'content-type': 'application/json' };

/** The app's kind of call: a JSON-RPC POST of `envelope` to "/jsonrpc/". */
const postCall = (headers: OutgoingHttpHeaders = {}): Promise<RawAnswer> =>
  send(preview.url, { method: 'POST', path: '/jsonrpc/', body: envelope, headers: { ...json, ...headers } });

describe('static files', () => {
  // The logo case carries a query, which must not be taken as part of the file name.
  it.each([
    ['/', 'text/html; charset=utf-8', Buffer.from(indexHtml)],
    ['/index.html', 'text/html; charset=utf-8', Buffer.from(indexHtml)],
    ['/_expo/static/js/app-1a2b.js', 'text/javascript; charset=utf-8', Buffer.from('console.log("app")')],
    ['/assets/logo.png?v=3', 'image/png', pngBytes],
  ])('serves %s as %s', async (path, contentType, bytes) => {
    const answer = await send(preview.url, { path });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(contentType);
    expect(answer.bytes.equals(bytes)).toBe(true);
  });

  // These paths name no file and have no extension, unlike the missing assets below. A query or a
  // trailing slash must not change the outcome.
  it.each(['/homeLayout', '/homeLayout/categoryProducts', '/login?next=1', '/theme/'])(
    'answers the app route %s with index.html',
    async (path) => {
      const answer = await send(preview.url, { path });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.body).toBe(indexHtml);
      // index.html keeps its name from build to build, so the browser has to ask again before
      // reusing it; otherwise it could go on loading bundles of an older build.
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  // Answering a missing script with the app's HTML and status 200 would hide the failure behind a
  // confusing error in the browser.
  it.each(['/missing.js', '/assets/missing.png', '/_expo/static/js/old-9f9f.js'])(
    'answers a missing asset %s with 404, not the app',
    async (path) => {
      const answer = await send(preview.url, { path });
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain(indexHtml);
    },
  );

  // The name changes along with the content, so a stored copy cannot go stale.
  it('marks hashed bundles as immutable', async () => {
    const answer = await send(preview.url, { path: '/_expo/static/js/app-1a2b.js' });
    expect(answer.headers['cache-control']).toContain('immutable');
  });

  it('answers HEAD with the headers only', async () => {
    const answer = await send(preview.url, { method: 'HEAD', path: '/index.html' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-length']).toBe(String(indexHtml.length));
    expect(answer.body).toBe('');
  });

  it('refuses to write to static paths', async () => {
    const answer = await send(preview.url, { method: 'POST', path: '/index.html', body: 'x' });
    expect(answer.status).toBe(405);
  });
});

describe('compression', () => {
  it.each([
    ['/_expo/static/js/big-3c4d.js', bigScript],
    ['/assets/icon-5e6f.svg', svgIcon],
    ['/metadata.json', metadata],
  ])('serves %s compressed when the browser accepts it', async (path, content) => {
    // Offering one encoding at a time forces the server to use it. For the 14,800-byte script, the
    // compressed answer must stay under 7,400 bytes.
    for (const encoding of ['br', 'gzip']) {
      const answer = await send(preview.url, { path, headers: { 'accept-encoding': encoding } });
      expect(answer.headers['content-encoding']).toBe(encoding);
      expect(answer.bytes.length).toBeLessThan(content.length / 2);
      expect(answer.headers['content-length']).toBe(String(answer.bytes.length));
      // Tells caches in between to keep the variants apart, so that a browser without Brotli is
      // not handed a Brotli copy.
      expect(answer.headers.vary).toBe('Accept-Encoding');
      expect(decoded(answer).equals(content)).toBe(true);
    }
  });

  // With equal weights Brotli wins, and a higher q value overrides that: gzip at 1 beats br at
  // 0.5. A q of 0 forbids an encoding, "*" accepts whatever the server prefers, and undefined
  // means that the answer carries no Content-Encoding at all.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['deflate', undefined],
    ['gzip;q=0, br;q=0', undefined],
    ['', undefined],
  ])('chooses by the browser\'s Accept-Encoding "%s": %s', async (accept, expected) => {
    const answer = await send(preview.url, {
      path: '/_expo/static/js/big-3c4d.js',
      headers: { 'accept-encoding': accept },
    });
    expect(answer.headers['content-encoding']).toBe(expected);
    expect(decoded(answer).equals(bigScript)).toBe(true);
  });

  it("compresses index.html for app routes too and keeps each file's caching", async () => {
    const route = await send(preview.url, { path: '/homeLayout', headers: { 'accept-encoding': 'br' } });
    expect(route.headers['cache-control']).toBe('no-cache');
    const bundle = await send(preview.url, {
      path: '/_expo/static/js/big-3c4d.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(bundle.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });

  it('leaves pictures and tiny files alone', async () => {
    for (const path of ['/assets/photo-7a8b.png', '/_expo/static/js/app-1a2b.js']) {
      const answer = await send(preview.url, { path, headers: { 'accept-encoding': 'br, gzip' } });
      expect(answer.headers['content-encoding']).toBeUndefined();
    }
  });

  // HEAD has to describe the answer a GET with the same headers would give, so its length is
  // compared with that of a real compressed GET.
  it('answers HEAD with the compressed length and no body', async () => {
    const full = await send(preview.url, {
      path: '/_expo/static/js/big-3c4d.js',
      headers: { 'accept-encoding': 'br' },
    });
    const head = await send(preview.url, {
      method: 'HEAD',
      path: '/_expo/static/js/big-3c4d.js',
      headers: { 'accept-encoding': 'br' },
    });
    expect(head.headers['content-length']).toBe(String(full.bytes.length));
    expect(head.bytes.length).toBe(0);
  });

  it.each(['br', 'gzip'])('compresses a JSON-RPC answer on its way back (%s)', async (encoding) => {
    // 200 rows make the answer large enough to be compressed, unlike the single number in the next
    // test. The accented "í" takes two bytes in UTF-8, so a mix-up of bytes and characters on the
    // way would show.
    const result = Array.from({ length: 200 }, (_, id) => ({ id, name: `Artículo ${id}`, image_128: false }));
    upstream.reply({ json: { jsonrpc: '2.0', id: null, result } });
    const answer = await postCall({ 'accept-encoding': encoding });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(JSON.parse(decoded(answer).toString('utf8'))).toEqual({ jsonrpc: '2.0', id: null, result });
    // Odoo is asked for the plain answer: the forwarder compresses it for the browser.
    expect(upstream.requests[0]?.headers['accept-encoding']).toBeUndefined();
  });

  it('passes a small JSON-RPC answer on as it is', async () => {
    upstream.reply({ json: { jsonrpc: '2.0', id: null, result: 7 } });
    const answer = await postCall({ 'accept-encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(answer.body)).toEqual({ jsonrpc: '2.0', id: null, result: 7 });
  });
});

describe('path traversal', () => {
  // The encoded forms hide the same steps upward: %2e is a dot, %2f a slash and %5c a backslash.
  // %00 is a null byte placed before a harmless extension, and /%E0%A4%A ends in an incomplete
  // escape that cannot be decoded. The last case is the link made in beforeAll.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/assets/..%2F..%2Fsecret.txt',
    '/index.html%00.png',
    '/%E0%A4%A',
    '/assets/leak.txt',
  ])('refuses %s', async (path) => {
    const answer = await send(preview.url, { path });
    expect(answer.status).toBe(400);
    expect(answer.body).not.toContain('top secret');
  });
});

describe('JSON-RPC forwarding', () => {
  it.each([
    ['POST', '/jsonrpc/'],
    ['POST', '/jsonrpc'],
  ])('forwards a %s to %s with its body and brings the answer back', async (method, path) => {
    upstream.reply({ status: 200, json: { jsonrpc: '2.0', id: null, result: 7 } });
    const answer = await send(preview.url, { method, path, body: envelope, headers: json });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ jsonrpc: '2.0', id: null, result: 7 });
    expect(upstream.requests).toHaveLength(1);
    // The path has to arrive as it was sent, with or without its trailing slash, and the body byte
    // for byte rather than parsed and written again.
    expect(upstream.requests[0]).toMatchObject({ method, url: path, raw: envelope });
    expect(upstream.requests[0]?.headers['content-type']).toBe('application/json');
  });

  it('forwards a chunked body', async () => {
    await send(preview.url, {
      method: 'POST',
      path: '/jsonrpc/',
      body: envelope,
      headers: json,
      chunked: true,
    });
    expect(upstream.requests[0]?.raw).toBe(envelope);
  });

  // An error page from Odoo is not JSON, and the forwarder must not replace it or turn it into a
  // status of its own.
  it('passes the upstream status and body through unchanged', async () => {
    upstream.reply({
      status: 400,
      text: '<html>Bad Request</html>',
      headers: { 'Content-Type': 'text/html' },
    });
    const answer = await postCall();
    expect(answer.status).toBe(400);
    expect(answer.body).toBe('<html>Bad Request</html>');
  });

  it('puts the Odoo base path in front and keeps the query', async () => {
    // The shared server points at the root of the capture server, so a base path needs a second
    // one. The address ends in a slash and the request path begins with one; the expected
    // "/odoo/jsonrpc/" shows that they are joined without doubling it.
    const prefixed = await startPreviewServer({
      distDir: join(workDir, 'dist'),
      odooUrl: `${upstream.url}/odoo/`,
      port: 0,
    });
    try {
      await send(prefixed.url, { method: 'POST', path: '/jsonrpc/?debug=1', body: envelope, headers: json });
      expect(upstream.requests[0]?.url).toBe('/odoo/jsonrpc/?debug=1');
    } finally {
      // Runs even when the expectation fails, since a server left listening could keep the test
      // process alive.
      await prefixed.stop();
    }
  });

  it('answers 502 when Odoo cannot be reached', async () => {
    // Starting and stopping a server yields an address that was just in use and now has nobody
    // listening, so the connection is refused at once.
    const down = await CaptureServer.start();
    const downUrl = down.url;
    await down.stop();
    const orphan = await startPreviewServer({ distDir: join(workDir, 'dist'), odooUrl: downUrl, port: 0 });
    try {
      const answer = await send(orphan.url, {
        method: 'POST',
        path: '/jsonrpc/',
        body: envelope,
        headers: json,
      });
      expect(answer.status).toBe(502);
    } finally {
      await orphan.stop();
    }
  });
});

describe('only JSON-RPC calls are passed on', () => {
  // The method is judged before the body: a GET with a valid JSON call still gets 405. A missing
  // or wrong content type gets 415, and so does an empty POST although it declares JSON. With the
  // type accepted, text that does not parse, or a list in place of an object, gets 400.
  it.each<[string, RawRequest, number]>([
    ['a PUT', { method: 'PUT', path: '/jsonrpc/', body: envelope, headers: json }, 405],
    ['a DELETE', { method: 'DELETE', path: '/jsonrpc/' }, 405],
    [
      'a GET, even with a JSON body',
      { method: 'GET', path: '/jsonrpc/', body: envelope, headers: json },
      405,
    ],
    ['a POST without a body', { method: 'POST', path: '/jsonrpc/', headers: json }, 415],
    [
      'a form post',
      {
        method: 'POST',
        path: '/jsonrpc/',
        body: 'a=1',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      },
      415,
    ],
    ['a body without a content type', { method: 'POST', path: '/jsonrpc/', body: envelope }, 415],
    ['a body that is not JSON', { method: 'POST', path: '/jsonrpc/', body: 'not json', headers: json }, 400],
    ['a JSON list', { method: 'POST', path: '/jsonrpc/', body: '[1, 2]', headers: json }, 400],
  ])('refuses %s without calling Odoo', async (_label, raw, status) => {
    const answer = await send(preview.url, raw);
    expect(answer.status).toBe(status);
    // The status alone would not prove this, since Odoo could have been called before the refusal.
    expect(upstream.requests).toHaveLength(0);
  });

  it('accepts a JSON content type with a charset', async () => {
    const answer = await send(preview.url, {
      method: 'POST',
      path: '/jsonrpc/',
      body: envelope,
      headers: { 'content-type': 'application/json; charset=utf-8' },
    });
    expect(answer.status).toBe(200);
    expect(upstream.requests).toHaveLength(1);
  });
});

describe('request body cap', () => {
  /** A contact-form attachment call carrying a file of `bytes` bytes, Base64-encoded. */
  const attachmentCall = (bytes: number): string =>
    JSON.stringify({
      params: {
        service: 'object',
        method: 'execute',
        args: [
          'zuvanta',
          22,
          'x'.repeat(9),
          'ir.attachment',
          'create',
          { datas: Buffer.alloc(bytes, 7).toString('base64') },
        ],
      },
      jsonrpc: '2.0',
      method: 'call',
    });

  it('passes on a call carrying the largest attachment the contact form may send: 26,214,400 bytes', async () => {
    // Written out, so that the app's and this server's limits cannot drift together.
    const body = attachmentCall(26_214_400);
    // Base64 writes 4 characters for 3 bytes, so the file becomes 34,952,536 characters. The cap
    // has to leave room for that and for the call around it, not just for the file's own size.
    const answer = await send(preview.url, { method: 'POST', path: '/jsonrpc/', body, headers: json });
    expect(answer.status).toBe(200);
    // Comparing lengths keeps a failure from printing tens of megabytes.
    expect(upstream.requests[0]?.raw.length).toBe(body.length);
  });

  it.each([
    ['declared', false],
    ['chunked', true],
  ])('refuses a %s body over the cap with 413 without calling Odoo', async (_label, chunked) => {
    // The text around the filler adds 14 characters, so the body passes the limit by just that
    // much. When it is sent chunked no length is announced, and the server can find the excess
    // only by counting what arrives.
    const body = `{"params": "${'x'.repeat(rpcBodyLimit)}"}`;
    const answer = await send(preview.url, {
      method: 'POST',
      path: '/jsonrpc/',
      body,
      headers: json,
      chunked,
    });
    expect(answer.status).toBe(413);
    expect(upstream.requests).toHaveLength(0);
  });
});

describe('cookies', () => {
  it("never passes the browser's cookies to Odoo", async () => {
    // The authorization header is sent along as well, because it too could carry credentials meant
    // for another place.
    await postCall({ cookie: 'session_id=browser-secret', authorization: 'Basic eDp5' });
    expect(upstream.requests[0]?.headers.cookie).toBeUndefined();
    expect(upstream.requests[0]?.headers.authorization).toBeUndefined();
  });

  it("never passes Odoo's cookies back to the browser", async () => {
    // Two cookies are set, so dropping just the first would still fail the test.
    upstream.reply({
      json: { result: 1 },
      headers: { 'Set-Cookie': ['session_id=odoo-secret; Path=/', 'tz=UTC'] },
    });
    const answer = await postCall();
    expect(answer.status).toBe(200);
    expect(answer.headers['set-cookie']).toBeUndefined();
  });
});

describe('security headers', () => {
  // Refusals and missing files are listed too, because error answers are easily built on a path
  // that skips the common headers.
  it.each<[string, RawRequest]>([
    ['a file', { path: '/_expo/static/js/app-1a2b.js' }],
    ['an app route', { path: '/homeLayout' }],
    ['a missing asset', { path: '/missing.js' }],
    ['a refused path', { path: '/../secret.txt' }],
    ['a refused method', { method: 'POST', path: '/index.html', body: 'x' }],
    ['a forwarded call', { method: 'POST', path: '/jsonrpc/', body: envelope, headers: json }],
    ['a refused call', { method: 'PUT', path: '/jsonrpc/' }],
  ])('are on every answer: %s', async (_label, raw) => {
    const answer = await send(preview.url, raw);
    expect(answer.headers['content-security-policy']).toBe(contentSecurityPolicy);
    expect(answer.headers['referrer-policy']).toBe('no-referrer');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
  });

  it('the policy allows scripts, styles, fonts and connections only from the own origin, and no framing', () => {
    const directives = new Map(
      contentSecurityPolicy.split(';').map((part) => {
        // A part such as "script-src 'self'" becomes the name script-src with the list ["'self'"].
        // Comparing whole lists makes an added source fail the test.
        const [name, ...sources] = part.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('connect-src')).toEqual(["'self'"]);
    expect(directives.get('font-src')).toEqual(["'self'"]);
    // Inline styles are tolerated but not required, so that entry is taken out before the
    // comparison; another extra source would still fail.
    expect(directives.get('style-src')?.filter((source) => source !== "'unsafe-inline'")).toEqual(["'self'"]);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
  });
});

it('refuses to start without index.html', async () => {
  // The folder above dist holds the secret file and dist itself but no index.html, so the start
  // must reject rather than yield a server without a page for the app routes.
  await expect(
    startPreviewServer({ distDir: workDir, odooUrl: 'http://127.0.0.1:1', port: 0 }),
  ).rejects.toThrow();
});

it('binds 127.0.0.1 by default', () => {
  // The shared server was started without naming a host, so this shows the default, which other
  // machines on the network cannot reach.
  expect(new URL(preview.url).hostname).toBe('127.0.0.1');
});
