/*
 * Serves one folder over HTTP and splits requests by path: two exact paths go to `forwardToOdoo`,
 * everything else is looked up as a file below the root. `handler` is called once per server, so
 * its requests share one `CompressedFiles` store and one upstream. A static request passes through
 * `serveStatic`, which turns the kind of target into a status, and then `sendFile`, which chooses
 * headers and a compressed or streamed body. The caller of `startPreviewServer` owns the returned
 * handle and must call `stop()` to release the listener and the upstream.
 */
import { createReadStream } from 'node:fs';
import { access, realpath, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { join } from 'node:path';

import { listen } from '../../server/src/http/listen';
import { CompressedFiles, compressionThreshold, isCompressibleFile } from './compression';
import { contentTypeFor } from './contentTypeFor';
import { forwardToOdoo } from './forwardToOdoo';
import { OdooUpstream } from './OdooUpstream';
import { preferredEncoding } from './preferredEncoding';
import { resolveStaticFile } from './resolveStaticFile';
import { securityHeaders } from './securityHeaders';

export interface PreviewServerOptions {
  /** The web export to serve (holds index.html). */
  distDir: string;
  /** Where "/jsonrpc" and "/jsonrpc/" go, e.g. http://127.0.0.1:8069. */
  odooUrl: string;
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** At most this many calls at once to Odoo (default `defaultOdooConnections`); the rest wait. */
  odooConnections?: number;
}

export interface PreviewServer {
  url: string;
  /**
   * The port really bound, which differs from the one asked for when that was 0.
   */
  port: number;
  stop(): Promise<void>;
}

/**
 * Compared with the whole path after the query is cut off: "/jsonrpc?x=1" matches, "/jsonrpc/x" is
 * treated as a static path.
 */
const rpcPaths = new Set(['/jsonrpc', '/jsonrpc/']);

/**
 * Must run before any header is sent; the catch in `handler` checks that first.
 */
function answerText(
  response: ServerResponse,
  status: number,
  text: string,
  extra: Record<string, string> = {},
): void {
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  response.end(`${text}\n`);
}

async function sendFile(
  files: CompressedFiles,
  request: IncomingMessage,
  response: ServerResponse,
  filePath: string,
  size: number,
): Promise<void> {
  // Bundles and assets carry a content hash in their names; index.html must always be asked again.
  const immutable = request.url?.startsWith('/_expo/static/') || request.url?.startsWith('/assets/');
  const headers: Record<string, string> = {
    'Content-Type': contentTypeFor(filePath),
    'Cache-Control': immutable ? 'public, max-age=31536000, immutable' : 'no-cache',
  };
  const compressible = isCompressibleFile(filePath) && size >= compressionThreshold;
  const encoding = compressible ? preferredEncoding(request) : undefined;
  // Set even when this answer goes out uncompressed, or a shared cache could hand one browser's
  // encoding to another that cannot read it.
  if (compressible) headers.Vary = 'Accept-Encoding';
  if (encoding !== undefined) {
    const { mtimeMs } = await stat(filePath);
    // The modification time is part of the version because an edit may leave the size unchanged.
    const copy = await files.get(filePath, `${size}:${mtimeMs}`, encoding);
    response.writeHead(200, {
      ...headers,
      'Content-Encoding': encoding,
      'Content-Length': String(copy.length),
    });
    // HEAD gets the headers GET would get, the compressed length included, but no body.
    response.end(request.method === 'HEAD' ? undefined : copy);
    return;
  }
  response.writeHead(200, { ...headers, 'Content-Length': String(size) });
  if (request.method === 'HEAD') {
    response.end();
    return;
  }
  const stream = createReadStream(filePath);
  // `pipe` does not pass read errors on, and an unhandled 'error' event would end the process. The
  // 200 is already written by then, so cutting the connection is the only way left to show the
  // failure.
  stream.on('error', () => response.destroy());
  stream.pipe(response);
}

async function serveStatic(
  files: CompressedFiles,
  root: string,
  request: IncomingMessage,
  response: ServerResponse,
  path: string,
): Promise<void> {
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    answerText(response, 405, 'Method not allowed', { Allow: 'GET, HEAD' });
    return;
  }
  const target = await resolveStaticFile(root, path);
  switch (target.kind) {
    case 'file':
      await sendFile(files, request, response, target.filePath, target.size);
      return;
    case 'appRoute': {
      // Resolved again for each route, so an index.html removed after the start gives a 500 here.
      const index = await resolveStaticFile(root, '/index.html');
      if (index.kind === 'file') await sendFile(files, request, response, index.filePath, index.size);
      else answerText(response, 500, 'index.html is missing from the web export');
      return;
    }
    case 'missing':
      answerText(response, 404, 'Not found');
      return;
    case 'refused':
      answerText(response, 400, 'Bad request');
      return;
  }
}

function handler(root: string, odoo: OdooUpstream) {
  const files = new CompressedFiles();
  return (request: IncomingMessage, response: ServerResponse): void => {
    // Every answer, files, errors and forwarded calls alike, carries the same protections.
    for (const [name, value] of Object.entries(securityHeaders)) response.setHeader(name, value);
    const path = (request.url ?? '/').split('?')[0] ?? '/';
    if (rpcPaths.has(path)) {
      forwardToOdoo(odoo, request, response);
      return;
    }
    // Only the static branch returns a promise to catch; `forwardToOdoo` answers its own failures.
    serveStatic(files, root, request, response, path).catch(() => {
      if (!response.headersSent) answerText(response, 500, 'Internal error');
      else response.destroy();
    });
  };
}

/**
 * Serves a static web export as a hardened host (security headers on every answer, compressed text
 * files, long-lived caching of hashed files), with deep links falling back to index.html, and
 * forwards JSON-RPC calls, and nothing else, to Odoo.
 */
export async function startPreviewServer(options: PreviewServerOptions): Promise<PreviewServer> {
  // `resolveStaticFile` compares real paths, so a `distDir` reached through a symbolic link would
  // have its files refused without this.
  const root = await realpath(options.distDir);
  await access(join(root, 'index.html'));
  const odoo = new OdooUpstream(new URL(options.odooUrl), options.odooConnections);
  const host = options.host ?? '127.0.0.1';
  const server = createServer(handler(root, odoo));
  const address = await listen(server, options.port, host).catch((error: unknown) => {
    // When listening fails, for instance on a port in use, the caller gets no handle, so the
    // upstream has to be closed here.
    odoo.close();
    throw error;
  });
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}`,
    port: address.port,
    stop: () =>
      new Promise((resolve) => {
        // Closing first stops new connections; its callback waits for the open ones, which the
        // next line cuts so that a kept-alive browser cannot hold up the stop.
        server.close(() => resolve());
        server.closeAllConnections();
        odoo.close();
      }),
  };
}
