import {
  request as httpRequest,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type ServerResponse,
} from 'node:http';
import { request as httpsRequest } from 'node:https';

// Headers that describe one connection, not the message, so they are never passed on.
const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-authenticate',
  'proxy-authorization',
  'proxy-connection',
  'te',
  'trailer',
  'transfer-encoding',
  'upgrade',
  'host',
]);

function endToEndHeaders(headers: IncomingMessage['headers']): OutgoingHttpHeaders {
  const kept: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value !== undefined && !hopByHop.has(name)) kept[name] = value;
  }
  // Node frames a GET body only when told how: keep a chunked body chunked.
  if (headers['transfer-encoding'] !== undefined && headers['content-length'] === undefined) {
    kept['transfer-encoding'] = 'chunked';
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

function answerBadGateway(response: ServerResponse, reason: string): void {
  if (response.headersSent) {
    response.destroy();
    return;
  }
  response.writeHead(502, { 'Content-Type': 'text/plain; charset=utf-8' });
  response.end(`Bad gateway: ${reason}\n`);
}

/**
 * Streams one request (method, headers and body, also the body of a GET) to the Odoo server and its
 * answer back. No time-out of its own: the app's client already gives up after 60 seconds.
 */
export function forwardToOdoo(odooBase: URL, request: IncomingMessage, response: ServerResponse): void {
  const target = upstreamUrl(odooBase, request.url ?? '/');
  const send = target.protocol === 'https:' ? httpsRequest : httpRequest;
  const upstream = send(
    target,
    { method: request.method, headers: endToEndHeaders(request.headers) },
    (answer) => {
      response.writeHead(answer.statusCode ?? 502, endToEndHeaders(answer.headers));
      answer.pipe(response);
      answer.on('error', () => response.destroy());
    },
  );
  upstream.on('error', (error) => answerBadGateway(response, error.message));
  // A browser that gives up must not leave the upstream call running.
  response.on('close', () => {
    if (!response.writableFinished) upstream.destroy();
  });
  request.pipe(upstream);
}
