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
  /** Origins allowed by CORS; "*" for any. Default: any http://127.0.0.1:* or http://localhost:* origin. */
  allowOrigin?: string | string[];
  /** No request log. */
  quiet?: boolean;
  /** Keep `calls` (default true; the CLI turns it off so a long session does not grow without end). */
  recordCalls?: boolean;
}

export interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
  httpMethod: 'GET' | 'POST';
  /** The whole decoded request body. */
  body: unknown;
  model?: string;
  modelMethod?: string;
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
  /** Direct access without any access check, for test fixtures. */
  admin: {
    create(model: string, values: Record<string, unknown>): number;
    write(model: string, ids: number[], values: Record<string, unknown>): void;
    /** Deletes with Odoo's ondelete rules (a shop removing a customer's order, say). */
    unlink(model: string, ids: number[]): void;
    searchRead(model: string, domain: unknown[], fields?: string[]): Record<string, unknown>[];
  };
  stop(): Promise<void>;
}
