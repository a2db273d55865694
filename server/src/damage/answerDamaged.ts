import type { RecordedCall } from '../devServerTypes';
import { pick, type Damage, type DamageKind } from './DamagePlan';
import { applicableKinds, bodyOf, spoilAnswer, type Outcome } from './spoilAnswer';

/** Model methods that change nothing; every other "object" call is a write. */
const READ_METHODS = new Set(['search_read', 'read', 'search', 'search_count', 'fields_get', 'name_search']);

export function isWrite(call: RecordedCall): boolean {
  return call.service === 'object' && !READ_METHODS.has(call.modelMethod ?? '');
}

/** What the damaged answer needs from the HTTP side. */
export interface DamagedExchange {
  damage: Damage;
  call: RecordedCall;
  id: unknown;
  /** Runs the call and returns what it came to, pictures included. */
  run(): Promise<Outcome>;
  /** Runs the call and answers it as usual. */
  answer(): Promise<void>;
  sendJson(body: string): void;
  sendHtml500(): void;
  sleep(ms: number): Promise<void>;
  /** The caller has hung up. */
  gone(): boolean;
  log(line: string): void;
}

/** A write's answer stands in for a success the damage keeps from being carried out. */
function nominalOutcome(call: RecordedCall): Outcome {
  return { result: call.modelMethod === 'create' ? 0 : true };
}

/**
 * Answers one damaged call; false when no damage of the allowed kinds fits it (then nothing was sent).
 * A damaged write is not carried out, so a retry is always safe and the data stays right; a slow
 * write is carried out after the delay only if the caller still waits for it.
 */
export async function answerDamaged(exchange: DamagedExchange): Promise<boolean> {
  const { damage, call } = exchange;
  const write = isWrite(call);
  const outcome = write ? nominalOutcome(call) : await exchange.run();
  const kinds = applicableKinds(outcome).filter((kind) => damage.kinds.includes(kind));
  if (kinds.length === 0) return false;
  const kind: DamageKind = pick(damage, kinds);
  const line = (detail: string, note = ''): void =>
    exchange.log(`damage seed ${damage.seed}: ${call.httpMethod} ${damage.call} → ${kind}: ${detail}${note}`);

  if (kind === 'slow') {
    line(`answered after ${damage.slowMs} ms`, write ? ' (carried out then, if the caller still waits)' : '');
    await exchange.sleep(damage.slowMs);
    if (exchange.gone()) return true;
    if (write) await exchange.answer();
    else exchange.sendJson(bodyOf(exchange.id, outcome));
    return true;
  }
  const spoiled = spoilAnswer(kind, damage, exchange.id, outcome);
  line(spoiled.detail, write ? ' (not carried out)' : '');
  if (exchange.gone()) return true;
  if ('html500' in spoiled) exchange.sendHtml500();
  else exchange.sendJson(spoiled.body);
  return true;
}
