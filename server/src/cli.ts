/*
 * Starts the development server from the command line. `readOptions` turns the arguments into
 * start options, or null when help is asked for, and `main` passes them to `startServer`, prints
 * where the server listens and waits for a signal to stop it. Values are checked before anything
 * starts, so a mistyped option opens neither a port nor a data file. Exit codes tell the failures
 * apart: 2 for wrong options, shown with the usage, and 1 for a server that could not start.
 */
import { parseArgs } from 'node:util';
import devAccounts from '../dev-accounts.json';
import { DAMAGE_KINDS, DEFAULT_DATA_FILE, startServer, type DamageKind, type StartOptions } from './index';

const USAGE = `Usage: npm run server -- [options]
  --port N            port (default 8069; 0 picks a free one)
  --host H            address to bind (default 127.0.0.1)
  --data FILE         SQLite file (default server/data/zuvanta.sqlite)
  --reset             delete the data file and seed the demo shop again
  --memory            keep everything in memory (fresh demo shop, nothing saved)
  --latency MS        delay every answer by MS milliseconds
  --fail-rate R       answer a share R (0..1) of calls with a server error
  --fail-model M      answer every call on model M with a server error
  --slow MS           hold every answer MS milliseconds (to exceed client time-outs)
  --products N        seed a catalogue of N products (extra ones in "Catálogo extendido")
  --pieces N          also seed a category "Piezas" of N products, "Pieza 1" to "Pieza N"
  --photos            seed 1920-pixel photographs in Odoo's five sizes instead of small drawings
  --damage R          damage a share R (0..1) of answers the ways real servers and proxies do,
                      one line on standard error for each (replay with the same --damage-seed)
  --damage-seed N     which calls are damaged and how (default 1)
  --damage-kinds K,K  only these damages: ${DAMAGE_KINDS.join(', ')}
  --damage-slow MS    how long a slow answer is held (default 3000)
  --allow-origin O    CORS origin allowed (repeatable; "*" for any; default local http origins)
  --quiet             no request log`;

/**
 * Leaves a missing option undefined, so a default can still be applied later. "-1", "abc" and
 * "Infinity" are refused; fractions such as "0.25" pass because the shares need them, and the
 * upper limit of 1 is checked by the caller.
 */
function number(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0)
    throw new Error(`--${name} needs a non-negative number, not "${value}"`);
  return parsed;
}

/**
 * `parseArgs` is strict by default and throws on an unknown option, even when --help is given too.
 * Null means that help was asked for.
 */
function readOptions(argv: string[]): StartOptions | null {
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      data: { type: 'string' },
      reset: { type: 'boolean' },
      memory: { type: 'boolean' },
      latency: { type: 'string' },
      'fail-rate': { type: 'string' },
      'fail-model': { type: 'string' },
      slow: { type: 'string' },
      products: { type: 'string' },
      pieces: { type: 'string' },
      photos: { type: 'boolean' },
      damage: { type: 'string' },
      'damage-seed': { type: 'string' },
      'damage-kinds': { type: 'string' },
      'damage-slow': { type: 'string' },
      'allow-origin': { type: 'string', multiple: true },
      quiet: { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help === true) return null;
  const failRate = number(values['fail-rate'], 'fail-rate');
  if (failRate !== undefined && failRate > 1) throw new Error('--fail-rate is a share between 0 and 1');
  const damage = number(values.damage, 'damage');
  if (damage !== undefined && damage > 1) throw new Error('--damage is a share between 0 and 1');
  // Spaces around the commas are allowed. The cast comes before the check, so the list can't be
  // relied on until the filter below has found no unknown kind; a trailing comma leaves an empty
  // entry, which is refused as well.
  const damageKinds = values['damage-kinds']?.split(',').map((kind) => kind.trim()) as
    DamageKind[] | undefined;
  const unknown = (damageKinds ?? []).filter((kind) => !DAMAGE_KINDS.includes(kind));
  if (unknown.length > 0) throw new Error(`--damage-kinds: unknown ${unknown.join(', ')}`);
  // Just the port gets a default here; `??` replaces undefined but keeps 0, which asks for a free
  // port. Other missing options go on as undefined for the server to decide.
  return {
    port: number(values.port, 'port') ?? 8069,
    host: values.host,
    dataFile: values.data,
    reset: values.reset,
    memory: values.memory,
    latencyMs: number(values.latency, 'latency'),
    failRate,
    failModel: values['fail-model'],
    slowMs: number(values.slow, 'slow'),
    products: number(values.products, 'products'),
    pieces: number(values.pieces, 'pieces'),
    photos: values.photos,
    damage,
    damageSeed: number(values['damage-seed'], 'damage-seed'),
    damageKinds,
    damageSlowMs: number(values['damage-slow'], 'damage-slow'),
    // Damage lines are what a replay needs: shown even with --quiet.
    logDamage: (line) => process.stderr.write(`${line}\n`),
    allowOrigin: values['allow-origin'],
    quiet: values.quiet,
    recordCalls: false,
  };
}

async function main(): Promise<void> {
  let options: StartOptions | null;
  // Covers the reading of options alone. Setting `exitCode` and returning, rather than calling
  // `process.exit`, lets the message be written out completely before the process ends.
  try {
    options = readOptions(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n\n${USAGE}\n`);
    process.exitCode = 2;
    return;
  }
  if (options === null) {
    process.stdout.write(`${USAGE}\n`);
    return;
  }
  const server = await startServer(options);
  // For the message below: --memory takes precedence over --data, and without either the default
  // file is shown.
  const storage =
    options.memory === true ? 'in memory (nothing is saved)' : (options.dataFile ?? DEFAULT_DATA_FILE);
  process.stdout.write(
    [
      `Odoo-compatible development server listening on ${server.url}/jsonrpc/`,
      `  database "${devAccounts.database}", data ${storage}`,
      `  demo customer: login "${devAccounts.demoCustomer.login}", password "${devAccounts.demoCustomer.password}"`,
      '',
    ].join('\n'),
  );
  // Exits after the server has stopped. A second signal of the same kind finds no handler and ends
  // the process at once.
  const shutdown = (): void => {
    void server.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

// Errors from starting the server land here, without the usage text, since the options themselves
// were accepted.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
