/*
 * Turns the start options into a running HTTP server over the demo shop's database and returns the
 * handle that controls it. The request handler and the handle share the same call list, fault book
 * and damage plan, so a change made through the handle reaches the handler without a restart. The
 * database opens before the port is bound, and it closes either when binding fails or once a
 * stopped server has finished closing.
 */
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import type { DevServer, FaultRule, RecordedCall, StartOptions } from './devServerTypes';
import { DamagePlan } from './damage/DamagePlan';
import { corsPolicy } from './http/corsPolicy';
import { createRequestHandler } from './http/createRequestHandler';
import { listen } from './http/listen';
import { FaultBook } from './http/FaultBook';
import { Sleeper } from './http/Sleeper';
import { invoiceOrder } from './rpc/invoices';
import { ShopDatabase } from './rpc/ShopDatabase';

export type {
  DamageKind,
  DamageSettings,
  DevServer,
  FaultRule,
  RecordedCall,
  StartOptions,
} from './devServerTypes';
export { DAMAGE_KINDS } from './damage/DamagePlan';

/** Where the demo shop lives between runs (the folder is git-ignored). */
export const DEFAULT_DATA_FILE = join(__dirname, '..', 'data', 'zuvanta.sqlite');
/** Big enough for contact-form attachments of tens of megabytes in base64. */
const BODY_LIMIT = 128 * 1024 * 1024;

/** Starts the Odoo-compatible development server; resolves once it listens. */
export async function startServer(options: StartOptions = {}): Promise<DevServer> {
  // An in-memory shop wins over a given data file: with both options set, dataFile stays
  // undefined.
  const dataFile = options.memory === true ? undefined : (options.dataFile ?? DEFAULT_DATA_FILE);
  const db = ShopDatabase.open({
    dataFile,
    reset: options.reset,
    products: options.products,
    photos: options.photos,
    pieces: options.pieces,
    // Photographs are drawn once and kept beside the data file (in-memory shops share the default's).
    photoDir: join(dirname(dataFile ?? DEFAULT_DATA_FILE), 'photos'),
  });
  if (db.seedMismatch !== null && options.quiet !== true) process.stderr.write(`${db.seedMismatch}\n`);
  const calls: RecordedCall[] = [];
  const faults = new FaultBook(options);
  const sleeper = new Sleeper();
  const quiet = options.quiet === true;
  const recordCalls = options.recordCalls ?? true;
  const damage = new DamagePlan({
    rate: options.damage ?? 0,
    seed: options.damageSeed,
    kinds: options.damageKinds,
    slowMs: options.damageSlowMs,
  });
  const damages: string[] = [];
  // A logger passed in the options is used even in quiet mode; quiet only replaces the default
  // stderr one.
  const logDamage =
    options.logDamage ?? (quiet ? () => undefined : (line: string) => process.stderr.write(`${line}\n`));
  const handler = createRequestHandler({
    db,
    faults,
    sleeper,
    calls,
    recordCalls,
    latencyMs: options.latencyMs ?? 0,
    slowMs: options.slowMs ?? 0,
    isAllowedOrigin: corsPolicy(options.allowOrigin),
    bodyLimit: BODY_LIMIT,
    log: quiet ? () => undefined : (line) => process.stdout.write(`${line}\n`),
    warn: (line) => process.stderr.write(`${line}\n`),
    damage,
    logDamage: (line) => {
      // The list grows only while calls are recorded, but the logger below runs either way.
      if (recordCalls) damages.push(line);
      logDamage(line);
    },
  });
  const server = createServer(handler);
  const host = options.host ?? '127.0.0.1';
  let port: number;
  try {
    ({ port } = await listen(server, options.port ?? 8069, host));
  } catch (error) {
    // A failed start returns no handle, so nobody else could close the database.
    db.close();
    throw error;
  }
  let stopping: Promise<void> | undefined;

  return {
    url: `http://${host.includes(':') ? `[${host}]` : host}:${port}`,
    port,
    calls,
    clearCalls: () => {
      // Emptied in place, because the handler keeps pushing to this same array.
      calls.length = 0;
    },
    addFault: (rule: FaultRule) => faults.add(rule),
    clearFaults: () => faults.clear(),
    damages,
    setDamage: (settings) => damage.set(settings),
    admin: {
      // The admin changes skip the HTTP layer and run as superuser, each in its own atomic block.
      create: (model, values) => db.atomic(() => db.superuser().create(model, values)),
      write: (model, ids, values) => db.atomic(() => db.superuser().write(model, ids, values)),
      unlink: (model, ids) => db.atomic(() => db.superuser().unlink(model, ids)),
      invoiceOrder: (orderId) => db.atomic(() => invoiceOrder(db.superuser(), orderId)),
      searchRead: (model, domain, fields, options) => {
        const env = db.superuser();
        return db.resolveBlobs(env.read(model, env.search(model, domain, options), fields ?? null));
      },
    },
    stop: () => {
      // Repeated stops share one promise, so the database closes once. It closes in the server's
      // callback, which waits for open connections; ending them below keeps an idle client from
      // holding it up.
      stopping ??= new Promise<void>((resolve) => {
        sleeper.wakeAll();
        server.close(() => {
          db.close();
          resolve();
        });
        server.closeAllConnections();
      });
      return stopping;
    },
  };
}
