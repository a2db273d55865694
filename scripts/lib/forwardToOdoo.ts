import type { IncomingHttpHeaders, IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { pipeline } from 'node:stream';

import { compressionThreshold, isCompressibleType, streamCompressor } from './compression';
import type { OdooUpstream } from './OdooUpstream';
import { preferredEncoding } from './preferredEncoding';

/**
 * The largest file the contact form is expected to attach: 25 MiB, the usual limit of the mail
 * systems the shop's CRM sends its leads through. Each file travels Base64-encoded in its own
 * JSON-RPC call, so the biggest call is 4/3 of that plus the rest of the envelope.
 */
export const largestAttachmentBytes = 25 * 1024 * 1024;
/** The cap on a JSON-RPC request body: the largest attachment in Base64, plus 1 MiB of envelope. */
export const rpcBodyLimit = Math.ceil(largestAttachmentBytes / 3) * 4 + 1024 * 1024;

/** Request headers Odoo may see: what describes the call, nothing about the browser's session. */
const forwardedRequestHeaders = ['content-type', 'accept', 'accept-language', 'user-agent'];
/** Answer headers the browser may see; never Odoo's cookies. */
const forwardedAnswerHeaders = [
  'content-type',
  'content-language',
  'cache-control',
  'expires',
  'pragma',
  'retry-after',
];

function pick(headers: IncomingHttpHeaders, names: readonly string[]): OutgoingHttpHeaders {
  const kept: OutgoingHttpHeaders = {};
  for (const name of names) {
    const value = headers[name];
    if (value !== undefined) kept[name] = value;
  }
  return kept;
}

/** The upstream URL for a request path: the Odoo base URL's own path, if any, comes first. */
export function upstreamUrl(odooBase: URL, requestUrl: string): URL {
  const incoming = new URL(requestUrl, 'http://forwarder.invalid');
  const target = new URL(odooBase.href);
  target.pathname = `${odooBase.pathname.replace(/\/+$/, '')}${incoming.pathname}`;
  target.search = incoming.search;
  return target;
}

function answerText(
  response: ServerResponse,
  status: number,
  text: string,
  extra: OutgoingHttpHeaders = {},
): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8', ...extra });
  response.end(`${text}\n`);
}

class RefusedCall extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: OutgoingHttpHeaders = {},
  ) {
    super(message);
  }
}

function hasBody(request: IncomingMessage): boolean {
  return (
    request.headers['transfer-encoding'] !== undefined || Number(request.headers['content-length'] ?? 0) > 0
  );
}

function isJson(request: IncomingMessage): boolean {
  const type = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  return type === 'application/json';
}

/** Reads the body of a JSON-RPC call, refusing anything else, and anything over the cap. */
function readCall(request: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const refuse = (error: RefusedCall): void => {
      request.removeAllListeners('data');
      request.resume();
      reject(error);
    };
    // The app sends every call as POST; a GET with a body is dropped by browsers and phones alike.
    if (request.method !== 'POST') {
      return refuse(new RefusedCall(405, 'Only JSON-RPC calls (POST) are passed on', { Allow: 'POST' }));
    }
    if (!hasBody(request) || !isJson(request)) {
      return refuse(new RefusedCall(415, 'Only JSON-RPC calls (a JSON body) are passed on'));
    }
    if (Number(request.headers['content-length'] ?? 0) > limit) {
      return refuse(new RefusedCall(413, `The call is larger than ${limit} bytes`, { Connection: 'close' }));
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let refused = false;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else if (!refused) {
        refused = true;
        refuse(new RefusedCall(413, `The call is larger than ${limit} bytes`, { Connection: 'close' }));
      }
    });
    request.on('end', () => {
      if (refused) return;
      const body = Buffer.concat(chunks);
      let envelope: unknown;
      try {
        envelope = JSON.parse(body.toString('utf8'));
      } catch {
        envelope = undefined;
      }
      if (envelope === null || typeof envelope !== 'object' || Array.isArray(envelope)) {
        reject(new RefusedCall(400, 'The body is not a JSON-RPC call'));
      } else resolve(body);
    });
    request.on('error', reject);
  });
}

/** Streams Odoo's answer back, compressed when the browser accepts it and it is worth it. */
function relayAnswer(request: IncomingMessage, response: ServerResponse, answer: IncomingMessage): void {
  const headers = pick(answer.headers, forwardedAnswerHeaders);
  const length = Number(answer.headers['content-length'] ?? Number.NaN);
  const encoding = preferredEncoding(request);
  const alreadyEncoded = answer.headers['content-encoding'];
  const compress =
    alreadyEncoded === undefined &&
    encoding !== undefined &&
    isCompressibleType(answer.headers['content-type']) &&
    !(length < compressionThreshold);
  if (alreadyEncoded !== undefined) headers['content-encoding'] = alreadyEncoded;
  if (isCompressibleType(answer.headers['content-type'])) headers.vary = 'Accept-Encoding';
  if (compress) {
    response.writeHead(answer.statusCode ?? 502, { ...headers, 'Content-Encoding': encoding });
    pipeline(answer, streamCompressor(encoding), response, () => undefined);
    return;
  }
  if (Number.isFinite(length)) headers['content-length'] = length;
  response.writeHead(answer.statusCode ?? 502, headers);
  pipeline(answer, response, () => undefined);
}

/**
 * Passes one JSON-RPC call (a POST with a JSON body) on to Odoo and streams the answer back.
 * Only the call's own headers go up and only the answer's content headers come back: the app
 * authenticates inside each call, so no cookie ever crosses in either direction. No time-out of
 * its own: the app's client already gives up after 60 seconds.
 */
export function forwardToOdoo(
  odoo: OdooUpstream,
  request: IncomingMessage,
  response: ServerResponse,
  limit: number = rpcBodyLimit,
): void {
  readCall(request, limit).then(
    (body) => {
      const cancel = odoo.call({
        target: upstreamUrl(odoo.base, request.url ?? '/'),
        headers: { ...pick(request.headers, forwardedRequestHeaders), 'content-length': body.length },
        body,
        onAnswer: (answer) => relayAnswer(request, response, answer),
        onFailure: (error) => answerText(response, 502, `Bad gateway: ${error.message}`),
      });
      // A browser that gives up must not leave the upstream call running.
      response.on('close', () => {
        if (!response.writableFinished) cancel();
      });
    },
    (error: unknown) => {
      if (error instanceof RefusedCall) answerText(response, error.status, error.message, error.headers);
      else answerText(response, 400, 'The call could not be read');
    },
  );
}
