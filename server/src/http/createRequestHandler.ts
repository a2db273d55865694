import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerDamaged } from '../damage/answerDamaged';
import type { DamagePlan } from '../damage/DamagePlan';
import type { Outcome } from '../damage/spoilAnswer';
import type { RecordedCall } from '../devServerTypes';
import { OdooError } from '../errors/OdooError';
import { dispatchRpc } from '../rpc/dispatchRpc';
import type { RpcResult } from '../rpc/modelMethods';
import type { ShopDatabase } from '../rpc/ShopDatabase';
import type { FaultBook } from './FaultBook';
import { htmlErrorPage } from './htmlErrorPage';
import { BodyTooLargeError, readBody } from './readBody';
import type { Sleeper } from './Sleeper';
import { errorEnvelope, writeResult } from './writeAnswer';

export interface HandlerContext {
  db: ShopDatabase;
  faults: FaultBook;
  sleeper: Sleeper;
  calls: RecordedCall[];
  recordCalls: boolean;
  latencyMs: number;
  slowMs: number;
  isAllowedOrigin: (origin: string | undefined) => boolean;
  bodyLimit: number;
  /** One line per call (silent with --quiet). */
  log: (line: string) => void;
  /** Problems in the server itself; always shown. */
  warn: (line: string) => void;
  damage: DamagePlan;
  /** One line per damaged answer, naming the call and the damage. */
  logDamage: (line: string) => void;
}

const JSON_MIMETYPES = new Set(['application/json', 'application/json-rpc']);
const ENDPOINTS = new Set(['/jsonrpc', '/jsonrpc/']);

/** Odoo's error for an unexpected failure; never carries a stack trace. */
function internalError(error: unknown): OdooError {
  return new OdooError('builtins.Exception', error instanceof Error ? error.message : String(error));
}

/** Model and model method of an "object" call, with or without credentials in front. */
function describeCall(
  service: string,
  args: unknown[],
  db: ShopDatabase,
): Pick<RecordedCall, 'model' | 'modelMethod'> {
  if (service !== 'object') return {};
  const isModel = (value: unknown): value is string =>
    typeof value === 'string' && db.core.registry.has(value);
  if (isModel(args[3]))
    return { model: args[3], modelMethod: typeof args[4] === 'string' ? args[4] : undefined };
  if (isModel(args[1]))
    return { model: args[1], modelMethod: typeof args[2] === 'string' ? args[2] : undefined };
  return {};
}

/** The HTTP side of the server: CORS, the JSON-RPC endpoint, recorded calls and injected faults. */
export function createRequestHandler(
  context: HandlerContext,
): (request: IncomingMessage, response: ServerResponse) => void {
  return (request, response) => {
    handle(context, request, response).catch((error: unknown) => {
      context.warn(
        `unexpected failure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      if (!response.headersSent) {
        response.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(htmlErrorPage(500));
      } else {
        response.destroy();
      }
    });
  };
}

async function handle(
  context: HandlerContext,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const started = Date.now();
  const origin = request.headers.origin;
  const cors: Record<string, string> = context.isAllowedOrigin(origin)
    ? { 'Access-Control-Allow-Origin': origin as string, Vary: 'Origin' }
    : {};
  const html = (status: number, description?: string, extra: Record<string, string> = {}): void => {
    response.writeHead(status, { ...cors, ...extra, 'Content-Type': 'text/html; charset=utf-8' });
    response.end(htmlErrorPage(status, description));
  };
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;

  if (request.method === 'OPTIONS') {
    request.resume();
    if (!ENDPOINTS.has(path)) return html(404);
    if (cors['Access-Control-Allow-Origin'] === undefined)
      return html(403, 'This origin may not call the development server.');
    response.writeHead(204, {
      ...cors,
      'Access-Control-Allow-Methods': 'POST, GET, OPTIONS',
      'Access-Control-Allow-Headers':
        request.headers['access-control-request-headers'] ?? 'Content-Type, Authorization',
      'Access-Control-Max-Age': '600',
    });
    response.end();
    return;
  }
  if (!ENDPOINTS.has(path)) {
    request.resume();
    return html(404);
  }
  if (request.method !== 'POST' && request.method !== 'GET') {
    request.resume();
    return html(405, undefined, { Allow: 'GET, POST, OPTIONS' });
  }

  let raw: Buffer;
  try {
    raw = await readBody(request, context.bodyLimit);
  } catch (error) {
    if (error instanceof BodyTooLargeError) return html(413, undefined, { Connection: 'close' });
    throw error;
  }
  const mimetype = (request.headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
  if (!JSON_MIMETYPES.has(mimetype)) {
    return html(
      400,
      `Request inferred type is compatible with ['http'] but '${path}' is type='json'.\n\nPlease verify the Content-Type request header and try again.`,
    );
  }
  let body: unknown;
  try {
    body = JSON.parse(raw.toString('utf8'));
  } catch {
    return html(400, 'Invalid JSON data');
  }
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return html(400, 'Invalid JSON-RPC data');

  const envelope = body as Record<string, unknown>;
  const id = envelope.id ?? null;
  const params = envelope.params;
  const paramsRecord =
    params !== null && typeof params === 'object' && !Array.isArray(params)
      ? (params as Record<string, unknown>)
      : {};
  const args = Array.isArray(paramsRecord.args) ? (paramsRecord.args as unknown[]) : [];
  const service = typeof paramsRecord.service === 'string' ? paramsRecord.service : '';
  const call: RecordedCall = {
    service,
    method: typeof paramsRecord.method === 'string' ? paramsRecord.method : '',
    args,
    httpMethod: request.method,
    body,
    ...describeCall(service, args, context.db),
  };
  if (context.recordCalls) context.calls.push(call);
  const label = `${request.method} ${call.service}.${call.method}${call.model === undefined ? '' : ` ${call.model}.${call.modelMethod ?? '?'}`}`;
  const finish = (outcome: string): void => context.log(`${label} → ${outcome} (${Date.now() - started} ms)`);

  // A stopped server wakes every sleeper; the answer then has nowhere to go.
  const gone = (): boolean => response.destroyed || request.socket.destroyed;
  await context.sleeper.sleep(context.latencyMs);
  const fault = context.faults.take(call);
  if (fault?.delayMs !== undefined) await context.sleeper.sleep(fault.delayMs);
  if (gone()) return;
  if (
    fault !== undefined &&
    (fault.httpStatus !== undefined || fault.rawBody !== undefined || fault.error !== undefined)
  ) {
    await context.sleeper.sleep(context.slowMs);
    if (gone()) return;
    if (fault.rawBody !== undefined) {
      response.writeHead(fault.httpStatus ?? 200, { ...cors, 'Content-Type': 'application/json' });
      response.end(fault.rawBody);
    } else if (fault.httpStatus !== undefined) {
      html(fault.httpStatus);
    } else if (fault.error !== undefined) {
      const injected = new OdooError(
        fault.error.name,
        fault.error.message === undefined ? 'Injected failure' : fault.error.message,
      );
      respondJson(response, cors, errorEnvelope(id, injected));
    }
    return finish('injected fault');
  }

  const run = async (): Promise<RpcResult | OdooError> => {
    try {
      return await dispatchRpc(context.db, params);
    } catch (error) {
      if (error instanceof OdooError) return error;
      context.warn(
        `unexpected failure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      return internalError(error);
    }
  };
  const answer = async (): Promise<void> => {
    const result = await run();
    await context.sleeper.sleep(context.slowMs);
    if (gone()) return;
    if (result instanceof OdooError) {
      respondJson(response, cors, errorEnvelope(id, result));
      return finish(result.pythonName);
    }
    await writeResult(response, id, result, (key) => context.db.core.store.blob(key), cors);
    finish('ok');
  };

  const damage = context.damage.draw(call);
  if (damage !== undefined) {
    const answered = await answerDamaged({
      damage,
      call,
      id,
      run: async () => outcomeOf(context, await run()),
      answer,
      sendJson: (text) => {
        respondJson(response, cors, text);
        finish('damaged');
      },
      sendHtml500: () => {
        html(500);
        finish('damaged');
      },
      sleep: (ms) => context.sleeper.sleep(ms),
      gone,
      log: context.logDamage,
    });
    if (answered) return;
  }
  await answer();
}

/** A call's result as plain JSON values, pictures fetched (only damaged answers need it whole). */
function outcomeOf(context: HandlerContext, result: RpcResult | OdooError): Outcome {
  if (result instanceof OdooError) return { error: result };
  if (result.kind === 'value') return { result: result.value ?? null };
  return { result: context.db.resolveBlobs(result.rows) };
}

function respondJson(response: ServerResponse, cors: Record<string, string>, body: string): void {
  response.writeHead(200, {
    ...cors,
    'Content-Type': 'application/json',
    'Content-Length': Buffer.byteLength(body),
  });
  response.end(body);
}
