import { mkdir, mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { request as httpRequest, type OutgoingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CaptureServer } from '@test-support/captureServer';
import { startPreviewServer, type PreviewServer } from '../lib/startPreviewServer';

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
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
    outgoing.on('error', reject);
    if (raw.body !== undefined) outgoing.write(raw.body);
    outgoing.end();
  });
}

const indexHtml = '<!doctype html><title>app</title>';
const pngBytes = Buffer.from([0x89, 0x50, 0x4e, 0x47]);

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
  await writeFile(join(workDir, 'secret.txt'), 'top secret');
  await symlink(join(workDir, 'secret.txt'), join(dist, 'assets', 'leak.txt'));
  upstream = await CaptureServer.start();
  preview = await startPreviewServer({ distDir: dist, odooUrl: upstream.url, port: 0 });
});

afterAll(async () => {
  await preview.stop();
  await upstream.stop();
  await rm(workDir, { recursive: true, force: true });
});

beforeEach(() => {
  upstream.requests.length = 0;
});

describe('static files', () => {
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

  it.each(['/homeLayout', '/homeLayout/categoryProducts', '/login?next=1', '/theme/'])(
    'answers the app route %s with index.html',
    async (path) => {
      const answer = await send(preview.url, { path });
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.body).toBe(indexHtml);
      expect(answer.headers['cache-control']).toBe('no-cache');
    },
  );

  it.each(['/missing.js', '/assets/missing.png', '/_expo/static/js/old-9f9f.js'])(
    'answers a missing asset %s with 404, not the app',
    async (path) => {
      const answer = await send(preview.url, { path });
      expect(answer.status).toBe(404);
      expect(answer.body).not.toContain(indexHtml);
    },
  );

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

describe('path traversal', () => {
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
  const envelope = JSON.stringify({
    jsonrpc: '2.0',
    method: 'call',
    params: { service: 'common', method: 'version' },
  });

  it.each([
    ['POST', '/jsonrpc/'],
    ['POST', '/jsonrpc'],
    ['GET', '/jsonrpc/'],
    ['GET', '/jsonrpc'],
  ])('forwards a %s to %s with its body and brings the answer back', async (method, path) => {
    upstream.reply({ status: 200, json: { jsonrpc: '2.0', id: null, result: 7 } });
    const answer = await send(preview.url, {
      method,
      path,
      body: envelope,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ jsonrpc: '2.0', id: null, result: 7 });
    expect(upstream.requests).toHaveLength(1);
    expect(upstream.requests[0]).toMatchObject({ method, url: path, raw: envelope });
    expect(upstream.requests[0]?.headers['content-type']).toBe('application/json');
  });

  it('forwards a chunked GET body', async () => {
    await send(preview.url, { method: 'GET', path: '/jsonrpc/', body: envelope, chunked: true });
    expect(upstream.requests[0]?.raw).toBe(envelope);
  });

  it('passes the upstream status and body through unchanged', async () => {
    upstream.reply({ status: 400, text: '<html>Bad Request</html>' });
    const answer = await send(preview.url, { method: 'POST', path: '/jsonrpc/', body: 'not json' });
    expect(answer.status).toBe(400);
    expect(answer.body).toBe('<html>Bad Request</html>');
  });

  it('refuses other methods on the endpoint', async () => {
    const answer = await send(preview.url, { method: 'PUT', path: '/jsonrpc/', body: envelope });
    expect(answer.status).toBe(405);
    expect(upstream.requests).toHaveLength(0);
  });

  it('puts the Odoo base path in front and keeps the query', async () => {
    const prefixed = await startPreviewServer({
      distDir: join(workDir, 'dist'),
      odooUrl: `${upstream.url}/odoo/`,
      port: 0,
    });
    try {
      await send(prefixed.url, { method: 'POST', path: '/jsonrpc/?debug=1', body: envelope });
      expect(upstream.requests[0]?.url).toBe('/odoo/jsonrpc/?debug=1');
    } finally {
      await prefixed.stop();
    }
  });

  it('answers 502 when Odoo cannot be reached', async () => {
    const down = await CaptureServer.start();
    const downUrl = down.url;
    await down.stop();
    const orphan = await startPreviewServer({ distDir: join(workDir, 'dist'), odooUrl: downUrl, port: 0 });
    try {
      const answer = await send(orphan.url, { method: 'POST', path: '/jsonrpc/', body: envelope });
      expect(answer.status).toBe(502);
    } finally {
      await orphan.stop();
    }
  });
});

it('refuses to start without index.html', async () => {
  await expect(
    startPreviewServer({ distDir: workDir, odooUrl: 'http://127.0.0.1:1', port: 0 }),
  ).rejects.toThrow();
});

it('binds 127.0.0.1 by default', () => {
  expect(new URL(preview.url).hostname).toBe('127.0.0.1');
});
