import type { IncomingMessage } from 'node:http';

import type { Reply } from './Reply';

/** A browser's CORS preflight: allowed only on the endpoint, and only for an allowed origin. */
export function answerPreflight(request: IncomingMessage, onEndpoint: boolean, reply: Reply): void {
  request.resume();
  if (!onEndpoint) return reply.html(404);
  if (reply.cors['Access-Control-Allow-Origin'] === undefined)
    return reply.html(403, 'This origin may not call the development server.');
  reply.response.writeHead(204, {
    ...reply.cors,
    'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
    'Access-Control-Allow-Headers':
      request.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
    'Access-Control-Max-Age': '600',
  });
  reply.response.end();
}
