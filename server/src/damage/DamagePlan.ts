import { createHash } from 'node:crypto';
import type { RecordedCall } from '../RecordedCall';
import { seededRandom } from '../seededRandom';

/** The ways real servers and proxies spoil an answer. */
export const DAMAGE_KINDS = [
  /** A field of the wrong type (a number where a text belongs, a text where a list belongs...). */
  'wrong-type',
  /** false or null where a text or number belongs. */
  'empty-value',
  /** A key missing from a row (or "result" missing from the envelope). */
  'missing-key',
  /** A row that is not an object. */
  'wrong-row',
  /** A result of the wrong kind (an object or a text instead of the list). */
  'wrong-result',
  /** An "error" whose data carries no "message". */
  'error-without-message',
  /** HTTP 500 with an HTML page, as a proxy in front of a failed server answers. */
  'html-500',
  /** A JSON body cut off part way. */
  'cut-body',
  /** The right answer, later than a short client time-out. */
  'slow',
] as const;
export type DamageKind = (typeof DAMAGE_KINDS)[number];

export interface DamageSettings {
  /** Share of answers damaged, 0..1. */
  rate: number;
  /** The same seed damages the same calls in the same ways. */
  seed?: number;
  /** Only these kinds (default every kind). */
  kinds?: readonly DamageKind[];
  /** How long a slow answer is held (default 3,000 ms). */
  slowMs?: number;
}

/** One damaged call: its place in the replay and the generator its further choices come from. */
export interface Damage {
  /** e.g. "object.execute product.template.search_read #3": the 3rd call of that kind since start. */
  readonly call: string;
  readonly seed: number;
  readonly slowMs: number;
  readonly kinds: readonly DamageKind[];
  readonly random: () => number;
}

const DEFAULT_SLOW_MS = 3_000;

/** The name of a call for the replay: service, method, model and model method, without arguments. */
export function callName(call: RecordedCall): string {
  const model = call.model === undefined ? '' : ` ${call.model}.${call.modelMethod ?? '?'}`;
  return `${call.service}.${call.method}${model}`;
}

/**
 * Decides which answers are damaged. The n-th call of each name is damaged or not by a hash of the
 * seed, the name and n alone, so a replay with the same seed damages the same calls even when calls
 * of different names arrive in another order, or carry other arguments (passwords, new logins).
 */
export class DamagePlan {
  private settings: Required<DamageSettings> = {
    rate: 0,
    seed: 1,
    kinds: DAMAGE_KINDS,
    slowMs: DEFAULT_SLOW_MS,
  };
  private readonly seen = new Map<string, number>();

  constructor(settings?: DamageSettings) {
    if (settings !== undefined) this.set(settings);
  }

  /**
   * Changes the damage from now on; what is not given stays as it was. Giving a seed (even the same
   * one) starts the count of calls again, so what follows replays like a fresh start with that seed.
   */
  set(settings: DamageSettings): void {
    if (!(settings.rate >= 0 && settings.rate <= 1))
      throw new Error('The damage rate is a share between 0 and 1');
    const unknown = (settings.kinds ?? []).filter((kind) => !DAMAGE_KINDS.includes(kind));
    if (unknown.length > 0) throw new Error(`Unknown damage kinds: ${unknown.join(', ')}`);
    if (settings.seed !== undefined) this.seen.clear();
    const current = this.settings;
    this.settings = {
      rate: settings.rate,
      seed: settings.seed ?? current.seed,
      kinds:
        settings.kinds === undefined
          ? current.kinds
          : settings.kinds.length === 0
            ? DAMAGE_KINDS
            : settings.kinds,
      slowMs: settings.slowMs ?? current.slowMs,
    };
  }

  get active(): boolean {
    return this.settings.rate > 0;
  }

  /** The damage of this call, or undefined when it is answered as it is. Counts the call. */
  draw(call: RecordedCall): Damage | undefined {
    if (!this.active) return undefined;
    const name = callName(call);
    const occurrence = (this.seen.get(name) ?? 0) + 1;
    this.seen.set(name, occurrence);
    const { seed, rate, kinds, slowMs } = this.settings;
    const hash = createHash('sha256').update(`${seed}\0${name}\0${occurrence}`).digest();
    const random = seededRandom(hash.readUInt32LE(0));
    if (random() >= rate) return undefined;
    return { call: `${name} #${occurrence}`, seed, slowMs, kinds, random };
  }
}

/** One of `options`, chosen by the damage's generator. */
export function pick<T>(damage: Damage, options: readonly T[]): T {
  return options[Math.floor(damage.random() * options.length)] as T;
}
