/*
 * Takes each HTTP request from its first check to its answer. Preflights, unknown paths and wrong
 * methods are answered at once; otherwise the envelope is read, turned into a `RecordedCall` and
 * recorded, then offered to the fault rules, then to the damage plan, and finally carried out. The
 * context is shared by all requests, while a `Reply` belongs to one. After each wait here the code
 * checks `reply.gone`, since the client may have left meanwhile.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { answerDamaged } from '../damage/answerDamaged';
import type { DamagePlan } from '../damage/DamagePlan';
import type { Outcome } from '../damage/spoilAnswer';
import type { RecordedCall } from '../devServerTypes';
import { OdooError } from '../errors/OdooError';
import type { RpcResult } from '../rpc/modelMethods';
import type { ShopDatabase } from '../rpc/ShopDatabase';
import { answerFault, replacesAnswer } from './answerFault';
import { answerPreflight } from './answerPreflight';
import { dispatchCall } from './dispatchCall';
import type { FaultBook } from './FaultBook';
import { htmlErrorPage } from './htmlErrorPage';
import { readEnvelope, type Envelope } from './readEnvelope';
import { recordedCallOf } from './recordedCallOf';
import { Reply } from './Reply';
import type { Sleeper } from './Sleeper';
import { errorEnvelope, writeResult } from './writeAnswer';

export interface HandlerContext {
  db: ShopDatabase;
  faults: FaultBook;
  sleeper: Sleeper;
  /**
   * Appended to in place, before faults are looked up, so a call answered by an injected fault is
   * recorded too.
   */
  calls: RecordedCall[];
  recordCalls: boolean;
  /**
   * Milliseconds to wait before the fault rules are consulted.
   */
  latencyMs: number;
  /**
   * Milliseconds to hold an answer once it is decided, on top of `latencyMs`.
   */
  slowMs: number;
  isAllowedOrigin: (origin: string | undefined) => boolean;
  /**
   * In bytes; a body of exactly this size is still accepted.
   */
  bodyLimit: number;
  /** One line per call (silent with --quiet). */
  log: (line: string) => void;
  /** Problems in the server itself; always shown. */
  warn: (line: string) => void;
  damage: DamagePlan;
  /** One line per damaged answer, naming the call and the damage. */
  logDamage: (line: string) => void;
}

const ENDPOINTS = new Set(['/jsonrpc', '/jsonrpc/']);

/** The HTTP side of the server: CORS, the JSON-RPC endpoint, recorded calls and injected faults. */
export function createRequestHandler(
  context: HandlerContext,
): (request: IncomingMessage, response: ServerResponse) => void {
  return (request, response) => {
    // Node ignores what a request listener returns, so a rejection has to be caught here or it
    // would go unhandled.
    handle(context, request, response).catch((error: unknown) => {
      context.warn(
        `unexpected failure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      // Once headers are out the status can no longer change. Cutting the connection then shows
      // the client that the answer is incomplete.
      if (!response.headersSent) {
        response.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(htmlErrorPage(500));
      } else {
        response.destroy();
      }
    });
  };
}

/** Preflight, then the request's body and envelope, then faults and damage, then the call itself. */
async function handle(
  context: HandlerContext,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  // Taken before the body is read, so the logged time includes the upload and the simulated waits.
  const started = Date.now();
  const reply = new Reply(request, response, Reply.corsFor(request.headers.origin, context.isAllowedOrigin));
  // The base only makes a relative URL parseable. The query is dropped, so "/jsonrpc?x=1" still
  // counts as the endpoint.
  const path = new URL(request.url ?? '/', 'http://localhost').pathname;
  const onEndpoint = ENDPOINTS.has(path);

  if (request.method === 'OPTIONS') return answerPreflight(request, onEndpoint, reply);
  if (!onEndpoint) {
    // Drains a body that nobody will read, so that it does not block the connection.
    request.resume();
    return reply.html(404);
  }
  if (request.method !== 'POST' && request.method !== 'GET') {
    request.resume();
    return reply.html(405, undefined, { Allow: 'GET, POST, OPTIONS' });
  }

  const envelope = await readEnvelope(request, path, context.bodyLimit, reply);
  // Undefined means that a 400 or 413 has already gone out, so nothing more may be written.
  if (envelope === undefined) return;
  const call = recordedCallOf(envelope, request.method, context.db);
  if (context.recordCalls) context.calls.push(call);
  const finish = callLog(context, call, started);

  if (await answeredByFault(context, call, envelope.id, reply, finish)) return;
  await answerCall(context, call, envelope, reply, finish);
}

/** Logs how the call ended: "POST object.execute res.partner.read → ok (3 ms)". */
function callLog(context: HandlerContext, call: RecordedCall, started: number): (outcome: string) => void {
  const model = call.model === undefined ? '' : ` ${call.model}.${call.modelMethod ?? '?'}`;
  const label = `${call.httpMethod} ${call.service}.${call.method}${model}`;
  return (outcome) => context.log(`${label} → ${outcome} (${Date.now() - started} ms)`);
}

/** The server's latency and any fault rule that matches: true once the call needs no other answer. */
async function answeredByFault(
  context: HandlerContext,
  call: RecordedCall,
  id: unknown,
  reply: Reply,
  finish: (outcome: string) => void,
): Promise<boolean> {
  await context.sleeper.sleep(context.latencyMs);
  // Taking a rule can use up one of its `times`, so this must happen once per call.
  const fault = context.faults.take(call);
  if (fault?.delayMs !== undefined) await context.sleeper.sleep(fault.delayMs);
  // Returning true here also means that the call is not carried out: nobody is left to receive its
  // result.
  if (reply.gone) return true;
  // A rule with only a delay has done its work by now, and the real answer follows.
  if (!replacesAnswer(fault)) return false;
  await context.sleeper.sleep(context.slowMs);
  if (reply.gone) return true;
  answerFault(fault, id, reply);
  finish('injected fault');
  return true;
}

/** Carries out the call and answers it, or, when the damage plan draws it, answers it damaged. */
async function answerCall(
  context: HandlerContext,
  call: RecordedCall,
  { id, params }: Envelope,
  reply: Reply,
  finish: (outcome: string) => void,
): Promise<void> {
  // Nothing runs until this is invoked, and every invocation carries out the call again, so only
  // one path may use it.
  const run = (): Promise<RpcResult | OdooError> => dispatchCall(context.db, params, context.warn);
  const answer = async (): Promise<void> => {
    const result = await run();
    await context.sleeper.sleep(context.slowMs);
    // The call has taken effect by this point; only its answer is dropped.
    if (reply.gone) return;
    if (result instanceof OdooError) {
      reply.json(errorEnvelope(id, result));
      return finish(result.pythonName);
    }
    await writeResult(reply.response, id, result, (key) => context.db.core.store.blob(key), reply.cors);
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
        reply.json(text);
        finish('damaged');
      },
      sendHtml500: () => {
        reply.html(500);
        finish('damaged');
      },
      sleep: (ms) => context.sleeper.sleep(ms),
      gone: () => reply.gone,
      log: context.logDamage,
    });
    // False falls through to the normal answer, so `answerDamaged` must not have run the call or
    // sent anything in that case.
    if (answered) return;
  }
  await answer();
}

/** A call's result as plain JSON values, pictures fetched (only damaged answers need it whole). */
function outcomeOf(context: HandlerContext, result: RpcResult | OdooError): Outcome {
  if (result instanceof OdooError) return { error: result };
  // JSON leaves out undefined values, so without the null the "result" key would disappear.
  if (result.kind === 'value') return { result: result.value ?? null };
  return { result: context.db.resolveBlobs(result.rows) };
}
