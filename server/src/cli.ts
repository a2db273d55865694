import { parseArgs } from 'node:util';
import devAccounts from '../dev-accounts.json';
import { DEFAULT_DATA_FILE, startServer, type StartOptions } from './index';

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
  --photos            seed 1920-pixel photographs in Odoo's five sizes instead of small drawings
  --allow-origin O    CORS origin allowed (repeatable; "*" for any; default local http origins)
  --quiet             no request log`;

function number(value: string | undefined, name: string): number | undefined {
  if (value === undefined) return undefined;
  const parsed = Number(value);
  if (!Number.isFinite(parsed) || parsed < 0)
    throw new Error(`--${name} needs a non-negative number, not "${value}"`);
  return parsed;
}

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
      photos: { type: 'boolean' },
      'allow-origin': { type: 'string', multiple: true },
      quiet: { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
  });
  if (values.help === true) return null;
  const failRate = number(values['fail-rate'], 'fail-rate');
  if (failRate !== undefined && failRate > 1) throw new Error('--fail-rate is a share between 0 and 1');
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
    photos: values.photos,
    allowOrigin: values['allow-origin'],
    quiet: values.quiet,
    recordCalls: false,
  };
}

async function main(): Promise<void> {
  let options: StartOptions | null;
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
  const shutdown = (): void => {
    void server.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', shutdown);
  process.once('SIGTERM', shutdown);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exitCode = 1;
});
