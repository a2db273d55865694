/**
 * `npm run bench:forwarder`: the web app's server in front of a real Odoo under load. Starts a stock
 * Odoo 18 with the shop's module and the demo shop (ODOO_TREE), serves it in each mode asked (Odoo's
 * threaded mode and its multi-process mode with N workers), and for each sends C concurrent clients'
 * catalogue reads for S seconds straight to Odoo, then through the web app's server, printing calls/s,
 * p50, p99 and the failed calls by cause side by side. `--shop FILE` measures a shop already served
 * by `npm run odoo -- serve` instead (the file it names).
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { runRpcLoad, type RpcLoadResult } from './bench/rpcLoad';
import { startPreviewServer } from './lib/startPreviewServer';
import { startOdooStack } from './odoo/lib/odooStack';
import { seedOdooShop, type SeededOdooShop } from './odoo/lib/seedOdooShop';

/**
 * Printed on stdout for `--help` and on stderr after an error. The defaults named here repeat
 * those given to `parseArgs` in `main`, so a change to one needs the other.
 */
const usage = `Usage: ODOO_TREE=<Odoo 18 tree or .tar.xz> npm run bench:forwarder -- [options]

  --clients C          concurrent clients (default 50)
  --seconds S          seconds of load per measurement (default 15)
  --workers LIST       Odoo's HTTP worker processes, one measurement each; 0 is its threaded mode
                       (default 0,3)
  --odoo-connections N the web app's server's limit of calls at once to Odoo (default: its own)
  --shop FILE          measure the shop that \`npm run odoo -- serve\` runs (the file it names) instead
                       of starting one
  --json               print the figures as JSON`;

const projectRoot = join(__dirname, '..');
/**
 * Progress goes to stderr, which leaves stdout holding just the table or the JSON, so that it can
 * be piped or saved.
 */
const log = (line: string) => process.stderr.write(`${line}\n`);

/**
 * One Odoo mode under the same load twice; the two results are comparable because body, clients
 * and seconds are the same for both.
 */
interface Measurement {
  odoo: string;
  straight: RpcLoadResult;
  through: RpcLoadResult;
}

interface Settings {
  clients: number;
  seconds: number;
  /**
   * Left undefined, the web app's server applies its own limit.
   */
  odooConnections?: number;
}

/** The home screen's read of the app's categories, as the catalogue account sends it. */
function catalogueRead(shop: SeededOdooShop): string {
  const { id, password } = shop.catalogue;
  // `execute` takes its arguments by position: database, user id, password, model and method, then
  // the domain and the fields appended below.
  const args = [shop.database, id, password, 'product.category', 'search_read'];
  return JSON.stringify({
    jsonrpc: '2.0',
    method: 'call',
    params: {
      service: 'object',
      method: 'execute',
      args: [...args, [['x_studio_view_in_apk_1', '=', true]], ['name']],
    },
  });
}

/**
 * Puts a web app server of its own in front of the shop for this one measurement and takes it down
 * afterwards, even when a load throws. The shop itself is left running: whoever started it stops
 * it.
 */
async function measure(shop: SeededOdooShop, label: string, settings: Settings): Promise<Measurement> {
  const distDir = await mkdtemp(join(tmpdir(), 'bench-forwarder-'));
  // The load calls nothing but `/jsonrpc`, so a bare page is enough in place of a built web
  // export.
  await writeFile(join(distDir, 'index.html'), '<!doctype html>');
  const web = await startPreviewServer({
    distDir,
    odooUrl: shop.url,
    port: 0,
    odooConnections: settings.odooConnections,
  });
  try {
    const body = catalogueRead(shop);
    // Only the URL differs between the two runs.
    const load = (url: string) =>
      runRpcLoad({ url, body, clients: settings.clients, seconds: settings.seconds });
    log(`${label}: ${settings.clients} clients for ${settings.seconds} s straight to Odoo...`);
    // Awaited before the second load starts, since two loads at once would compete for the same
    // Odoo and spoil both figures.
    const straight = await load(`${shop.url}/jsonrpc`);
    log(`${label}: the same through the web app's server...`);
    const through = await load(`${web.url}/jsonrpc`);
    return { odoo: label, straight, through };
  } finally {
    await web.stop();
    await rm(distDir, { recursive: true, force: true });
  }
}

/**
 * Installs once, then serves and measures each worker count in turn, in the order given. An error
 * in any mode rejects the whole call, dropping the measurements already made.
 */
async function measureNewShop(
  treeSpec: string,
  workerCounts: number[],
  settings: Settings,
): Promise<Measurement[]> {
  const stack = await startOdooStack({ treeSpec, projectRoot, log });
  try {
    await stack.install();
    const measurements: Measurement[] = [];
    let shop: SeededOdooShop | undefined;
    for (const workers of workerCounts) {
      const odoo = await stack.serve({ workers });
      // Only the first mode seeds the shop. With `0,3` the threaded run seeds it, and the run with
      // 3 workers reuses its database, user id and password, taking just the URL from the new
      // server.
      shop = shop === undefined ? await seedOdooShop(odoo.url, odoo.database) : { ...shop, url: odoo.url };
      const label = workers === 0 ? 'Odoo, threaded' : `Odoo, ${workers} workers`;
      measurements.push(await measure(shop, label, settings));
      // Stopped before the next count is served, so that no two modes share the machine while one
      // is measured.
      await odoo.stop();
    }
    return measurements;
  } finally {
    await stack.stop();
  }
}

const ms = (value: number) => `${Math.round(value).toLocaleString('en')} ms`;
/**
 * With 3 failures, 2 of cause "reset" and 1 of "timeout", this gives `3 (2 reset, 1 timeout)`.
 */
const failures = (result: RpcLoadResult) =>
  result.failed === 0
    ? '0'
    : `${result.failed} (${Object.entries(result.failures)
        .map(([cause, count]) => `${count} ${cause}`)
        .join(', ')})`;

/**
 * Each measurement becomes three table rows. The ratio row has undefined where the others have
 * their result, which is how the formatting below tells them apart. At 200 calls/s straight and
 * 180 through, it shows `0.90×`; for calls a higher ratio is better, for p99 a lower one.
 */
function report(measurements: Measurement[], settings: Settings): string {
  const rows = measurements.flatMap(
    ({ odoo, straight, through }) =>
      [
        [odoo, 'straight to Odoo', straight],
        ['', "through the web app's server", through],
        [
          '',
          'ratio (through / straight)',
          undefined,
          through.callsPerSecond / straight.callsPerSecond,
          through.p99Ms / straight.p99Ms,
        ],
      ] as const,
  );
  const lines = [
    `${settings.clients} concurrent clients, ${settings.seconds} s each, the home screen's category read`,
    '',
    '| Odoo | | calls/s | p50 | p99 | failed calls |',
    '|---|---|---|---|---|---|',
    ...rows.map(([odoo, path, result, callsRatio, p99Ratio]) =>
      result === undefined
        ? `| ${odoo} | ${path} | ${callsRatio?.toFixed(2)}× | | ${p99Ratio?.toFixed(2)}× | |`
        : `| ${odoo} | ${path} | ${Math.round(result.callsPerSecond)} | ${ms(result.p50Ms)} | ${ms(result.p99Ms)} | ${failures(result)} |`,
    ),
  ];
  return lines.join('\n');
}

/**
 * Both bounds are accepted. Text that is no number becomes NaN and fails the integer test, as does
 * `2.5`.
 */
function count(value: string, option: string, min: number, max: number): number {
  const number = Number(value);
  if (!Number.isInteger(number) || number < min || number > max)
    throw new Error(`${option} takes a whole number from ${min} to ${max}, not "${value}"`);
  return number;
}

async function main(): Promise<void> {
  // `parseArgs` is strict by default: an unknown option throws, and the catch at the end prints
  // the message with the usage.
  const { values } = parseArgs({
    options: {
      clients: { type: 'string', default: '50' },
      seconds: { type: 'string', default: '15' },
      workers: { type: 'string', default: '0,3' },
      'odoo-connections': { type: 'string' },
      shop: { type: 'string' },
      json: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  // Checked before anything is started, so a mistyped number fails at once and not after an Odoo
  // installation.
  const settings: Settings = {
    clients: count(values.clients, '--clients', 1, 1000),
    seconds: count(values.seconds, '--seconds', 1, 600),
    odooConnections:
      values['odoo-connections'] === undefined
        ? undefined
        : count(values['odoo-connections'], '--odoo-connections', 1, 1024),
  };
  let measurements: Measurement[];
  if (values.shop !== undefined) {
    // The file must hold the shop's `url`, `database` and the catalogue account's `id` and
    // `password`, which the measurement reads. On this path `--workers` and ODOO_TREE are not
    // looked at.
    const shop = JSON.parse(await readFile(values.shop, 'utf8')) as SeededOdooShop;
    measurements = [await measure(shop, `Odoo at ${shop.url}`, settings)];
  } else {
    const treeSpec = process.env.ODOO_TREE ?? '';
    if (treeSpec === '')
      throw new Error('ODOO_TREE is not set: give it an Odoo 18 server tree or its .tar.xz archive.');
    // Spaces around the commas are allowed, and a count listed twice is measured twice.
    const workerCounts = values.workers.split(',').map((value) => count(value.trim(), '--workers', 0, 32));
    measurements = await measureNewShop(treeSpec, workerCounts, settings);
  }
  // The JSON holds the raw results of both runs; the ratios appear only in the table.
  console.log(values.json ? JSON.stringify(measurements, null, 2) : report(measurements, settings));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(`\n${usage}`);
  process.exit(1);
});
