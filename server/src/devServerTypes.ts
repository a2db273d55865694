import type { DamageKind, DamageSettings } from './damage/DamagePlan';
import type { RecordedCall } from './RecordedCall';

export type { DamageKind, DamageSettings } from './damage/DamagePlan';
export type { RecordedCall } from './RecordedCall';

/** Options of the development server (the CLI flags map onto these). */
export interface StartOptions {
  /** 0 picks a free port; default 8069. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** No file at all: a fresh seeded database in memory. */
  memory?: boolean;
  /** SQLite file; default server/data/zuvanta.sqlite. */
  dataFile?: string;
  /** Delete the data file and seed again. */
  reset?: boolean;
  /** Added before every answer. */
  latencyMs?: number;
  /** Share of calls (0..1) answered with a simulated server error. */
  failRate?: number;
  /** Every call on this model is answered with a simulated server error. */
  failModel?: string;
  /** Holds every answer this long (to go past a client's time-out). */
  slowMs?: number;
  /** Catalogue size when seeding (default: the demo catalogue). */
  products?: number;
  /**
   * Seed every product, variant, category and banner picture as a 1920-pixel photograph in Odoo's
   * five sizes (drawn once, kept in a "photos" folder beside the data file).
   */
  photos?: boolean;
  /**
   * Also seed a category "Piezas" of this many products, "Pieza 1" to "Pieza N" (a search of
   * "Pieza 1" matches 11,111 of 20,000): the paging and search benchmarks' shop.
   */
  pieces?: number;
  /** Origins allowed by CORS; "*" for any. Default: any http://127.0.0.1:* or http://localhost:* origin. */
  allowOrigin?: string | string[];
  /**
   * Share of answers (0..1) damaged the ways real servers and proxies damage them: a field of the wrong
   * type, false or null for a text or number, a missing key, a row of the wrong shape, a result of the
   * wrong kind, an error without message, HTTP 500 with an HTML page, a cut-off body, a slow answer.
   * Each damage is logged as one line; a damaged write is not carried out.
   */
  damage?: number;
  /** The same seed damages the same calls in the same ways (default 1). */
  damageSeed?: number;
  /** Only these kinds of damage (default all). */
  damageKinds?: DamageKind[];
  /** How long a slow answer is held (default 3,000 ms). */
  damageSlowMs?: number;
  /** Where the damage lines go; default standard error (unless `quiet`). */
  logDamage?: (line: string) => void;
  /** No request log (and no damage lines on standard error). */
  quiet?: boolean;
  /** Keep `calls` (default true; the CLI turns it off so a long session does not grow without end). */
  recordCalls?: boolean;
}

export interface FaultRule {
  match: (call: RecordedCall) => boolean;
  /** Answer an Odoo error envelope with this data.name / message; message null leaves "message" out of data. */
  error?: { name: string; message?: string | null };
  delayMs?: number;
  /** Answer this HTTP status instead. */
  httpStatus?: number;
  /** Answer this exact text as the JSON body. */
  rawBody?: string;
  /** How many calls the rule applies to; default unlimited. */
  times?: number;
}

export interface DevServer {
  /** e.g. http://127.0.0.1:PORT */
  url: string;
  port: number;
  /** Every call received, in order. */
  calls: RecordedCall[];
  clearCalls(): void;
  addFault(rule: FaultRule): void;
  clearFaults(): void;
  /** One line per damaged answer since start (kept when calls are recorded). */
  damages: string[];
  /**
   * Changes the damage from now on (rate 0 switches it off); settings not given stay as they were.
   * Giving a seed starts the count of calls again: what follows replays a fresh start with it.
   */
  setDamage(settings: DamageSettings): void;
  /** Direct access without any access check, for test fixtures. */
  admin: {
    create(model: string, values: Record<string, unknown>): number;
    write(model: string, ids: number[], values: Record<string, unknown>): void;
    /** Deletes with Odoo's ondelete rules (a shop removing a customer's order, say). */
    unlink(model: string, ids: number[]): void;
    /** The shop invoices a confirmed order, as its staff do in the back office; answers the invoice's id. */
    invoiceOrder(orderId: number): number;
    searchRead(
      model: string,
      domain: unknown[],
      fields?: string[],
      options?: { order?: string; limit?: number },
    ): Record<string, unknown>[];
  };
  stop(): Promise<void>;
}
