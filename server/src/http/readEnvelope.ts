import type { IncomingMessage } from 'node:http';

import { BodyTooLargeError, readBody } from './readBody';
import type { Reply } from './Reply';

const JSON_MIMETYPES = new Set(['application/json', 'application/json-rpc']);

/** A JSON-RPC request as read off the wire: its id, its "params" and the whole decoded body. */
export interface Envelope {
  readonly id: unknown;
  readonly params: unknown;
  readonly body: Record<string, unknown>;
}

/**
 * Reads the body and checks it is a JSON object sent as JSON, answering 413 or 400 as Odoo does
 * when it is not; undefined once such an answer went out.
 */
export async function readEnvelope(
  request: IncomingMessage,
  path: string,
  bodyLimit: number,
  reply: Reply,
): Promise<Envelope | undefined> {
  let raw: Buffer;
  try {
    raw = await readBody(request, bodyLimit);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return void reply.html(413, undefined, { Connection: 'close' });
    throw error;
  }
  const mimetype = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (!JSON_MIMETYPES.has(mimetype)) {
    return void reply.html(
      400,
      `Request inferred type is compatible with ['http'] but '${path}' is type='json'.\n\nPlease verify the Content-Type request header and try again.`,
    );
  }
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    return void reply.html(400, 'Invalid JSON data');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return void reply.html(400, 'Invalid JSON-RPC data');
  const envelope = body as Record<string, unknown>;
  return { id: envelope.id ?? null, params: envelope.params, body: envelope };
}
