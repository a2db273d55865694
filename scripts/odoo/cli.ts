/**
 * The shop's module on a real Odoo 18 (ODOO_TREE: an Odoo 18 server tree or its archive):
 *   npm run odoo -- test    the module's own Odoo tests
 *   npm run odoo -- serve   a seeded shop with the web app in front of it, until Ctrl-C
 *   npm run test:odoo       every real-Odoo suite (module tests, access table, browser journeys)
 */
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { ensureWebBuild } from '../lib/ensureWebBuild';
import { parsePort } from '../lib/parsePort';
import { startPreviewServer } from '../lib/startPreviewServer';
import { shopModule, startOdooStack, type OdooStack } from './lib/odooStack';
import { runShown } from './lib/runCommand';
import { appSettingsFor, seedOdooShop, type SeededOdooShop } from './lib/seedOdooShop';
import { seedPhotographedCategory, seedPieces } from './lib/seedPhotographedCategory';

const projectRoot = join(__dirname, '..', '..');
/**
 * Progress, usage and errors all go to standard error.
 */
const log = (line: string) => process.stderr.write(`${line}\n`);

/** Shops run Odoo with worker processes; the suites meet it so too. */
const defaultWorkers = 2;

const usage = `Usage: ODOO_TREE=<Odoo 18 tree or .tar.xz> npm run odoo -- <command> [options]

Commands:
  test                the shop module's own tests on a fresh database
  serve [--port N] [--photographs N] [--products N] [--workers N]
                      a fresh database with the module and the demo shop, and the web app built for
                      it on 127.0.0.1:N (default 8080), until Ctrl-C; --photographs adds a category
                      "Catálogo extendido" of N products with 1920-pixel photographs (for benchmarks);
                      --products a category "Piezas" of N photographed products "Pieza 1" to
                      "Pieza N" (the paging and search benchmarks: --products 20000)
  check [--workers N] every real-Odoo suite: the module's tests, then the access table and the browser
                      journeys against the seeded shop (what npm run test:odoo runs)
  i18n                the module's texts exported by Odoo into odoo/zuvanta_shop/i18n/zuvanta_shop.pot
                      (then msgmerge --update odoo/zuvanta_shop/i18n/es.po and translate what is new)

--workers N serves the shop in Odoo's multi-process mode with N HTTP workers, as shops run it
(default ${defaultWorkers}); --workers 0 serves it in the threaded mode of one process. The module's own tests
always run in the threaded mode, which their HTTP tests need.

PostgreSQL, Odoo and their data live in a temporary folder, removed when the command ends.`;

/** The seeded shop, for the test suites that run against it (they read the file ZUVANTA_ODOO_SHOP names). */
export const shopFileVariable = 'ZUVANTA_ODOO_SHOP';

/**
 * Lends a running stack to `run` and stops it whether `run` succeeds or throws. The result reaches
 * the caller only after the stop has finished; if the start itself fails, `run` is never called.
 */
async function withStack<T>(treeSpec: string, run: (stack: OdooStack) => Promise<T>): Promise<T> {
  const stack = await startOdooStack({ treeSpec, projectRoot, log });
  try {
    // The await matters: returning the bare promise would let `finally` stop the stack while `run`
    // is still working.
    return await run(stack);
  } finally {
    await stack.stop();
  }
}

/** The module's tests, and beside them (at the same time) the ones that need the shop's inventory. */
async function runModuleTests(stack: OdooStack): Promise<boolean> {
  // A failed test run is expected as a report with `passed` false, so both summaries get logged. A
  // rejection from either one skips the logging and goes straight up to `withStack`, which stops
  // the stack.
  const reports = await Promise.all([
    stack.installAndTest().then((report) => ({ name: 'Odoo module tests', report })),
    stack.installAndTestWithInventory().then((report) => ({ name: 'with inventory', report })),
  ]);
  for (const { name, report } of reports) {
    log(`${name}: ${report.summary} (${report.seconds.toFixed(0)} s)`);
    if (!report.passed) log(report.failures);
  }
  // Both runs must pass; one failure makes the command exit with 1.
  return reports.every(({ report }) => report.passed);
}

/** Serves the database, seeds the demo shop and writes what the suites need to know of it. */
async function serveShop(
  stack: OdooStack,
  workers: number,
): Promise<{ shop: SeededOdooShop; shopFile: string }> {
  const odoo = await stack.serve({ workers });
  const started = Date.now();
  const shop = await seedOdooShop(odoo.url, odoo.database);
  log(`Demo shop seeded in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  const shopFile = join(stack.dir, 'shop.json');
  // The seeded shop includes account passwords, so the file is created readable and writable by
  // its owner alone.
  await writeFile(shopFile, JSON.stringify(shop), { mode: 0o600 });
  return { shop, shopFile };
}

/**
 * Values already parsed and range-checked by `main`; a count of 0 skips that category, and 0
 * workers means the threaded mode.
 */
interface ServeSettings {
  webPort: number;
  photographs: number;
  /** The pieces of the paging benchmarks. */
  products: number;
  workers: number;
}

/**
 * The order is fixed by what each step needs: the module is installed before the shop is seeded,
 * the extra products need the seeded shop's admin account, and the web build takes its settings
 * from that shop. Returns only after a stop signal.
 */
async function serve(
  stack: OdooStack,
  { webPort, photographs, products, workers }: ServeSettings,
): Promise<void> {
  await stack.install();
  const { shop, shopFile } = await serveShop(stack, workers);
  if (photographs > 0) {
    const started = Date.now();
    await seedPhotographedCategory(shop.url, shop.database, shop.admin, photographs);
    log(`${photographs} photographed products seeded in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  }
  if (products > 0) {
    const started = Date.now();
    await seedPieces(shop.url, shop.database, shop.admin, products);
    log(`${products} pieces seeded in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  }
  // Built after seeding because `appSettingsFor` derives the app's settings from the shop just
  // created.
  const distDir = await ensureWebBuild({ projectRoot, settings: appSettingsFor(shop), log });
  const web = await startPreviewServer({ distDir, odooUrl: shop.url, port: webPort });
  log(`\nOdoo 18 with the shop's module: ${shop.url} (database "${shop.database}")`);
  log(`  back office: ${shop.url}/web  admin / ${shop.admin.password}  ·  ventas / ${shop.sales.password}`);
  log(`Web app: ${web.url}  log in as ${shop.demo.login} / ${shop.demo.password}`);
  log(`Suites against it: ${shopFileVariable}=${shopFile} npx jest -c jest.odoo.config.js`);
  log('Ctrl-C stops everything and removes the database.');
  // Listening for these signals replaces Node's default of ending the process at once. The promise
  // resolves instead, so the lines below and the `finally` in `withStack` get to run.
  await new Promise<void>((resolve) => {
    process.once('SIGINT', resolve);
    process.once('SIGTERM', resolve);
  });
  // The web server goes first, while Odoo is still up; `withStack` stops the stack once this
  // function returns.
  await web.stop();
}

/** The module's tests, then the suites that run against the seeded shop. */
async function check(stack: OdooStack, workers: number): Promise<boolean> {
  const started = Date.now();
  // Measured from the start of `check`, so the figure logged at the end includes the module tests.
  const seconds = () => `${((Date.now() - started) / 1000).toFixed(0)} s`;
  // Failing module tests end the check here, before any time goes into seeding and the browser
  // journeys. This path has no `stack.install()` of its own: the test run, which installs as well,
  // takes its place.
  if (!(await runModuleTests(stack))) return false;
  const { shopFile } = await serveShop(stack, workers);
  const jest = join(projectRoot, 'node_modules', 'jest', 'bin', 'jest.js');
  // Runs Jest's script with the same Node binary as this process. The suites learn of the shop
  // through the environment variable, and `--runInBand` runs their files one after another, as
  // they all share one seeded database.
  const code = await runShown(process.execPath, [jest, '-c', 'jest.odoo.config.js', '--runInBand'], {
    cwd: projectRoot,
    env: { ...process.env, [shopFileVariable]: shopFile },
  });
  log(
    `Real-Odoo suites ${code === 0 ? 'passed' : 'failed'} after ${seconds()}, from the database's creation on.`,
  );
  return code === 0;
}

/**
 * Accepts whole numbers from 0 to 32, both included. "2.5" and "33" throw, and so does "abc",
 * which becomes NaN and is no integer.
 */
function workerCount(value: string): number {
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > 32)
    throw new Error(`--workers takes a number of worker processes from 0 to 32, not "${value}"`);
  return count;
}

/**
 * `most` is itself allowed: with a limit of 5000, "5000" passes and "5001" throws. `option` only
 * serves to name the culprit in the message.
 */
function productCount(value: string, option: string, most: number): number {
  const count = Number(value);
  if (!Number.isInteger(count) || count < 0 || count > most)
    throw new Error(`${option} takes a number of products from 0 to ${most}, not "${value}"`);
  return count;
}

/**
 * Resolves to the exit code: 0 for success, 1 for failed tests, 2 for a call that cannot be
 * carried out as given. Bad option values throw instead and end in the rejection handler at the
 * bottom, which exits with 1.
 */
async function main(): Promise<number> {
  // With `strict`, an unknown option throws here rather than being ignored. Numbers arrive as
  // strings and are checked by the parsers above.
  const { values, positionals } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      photographs: { type: 'string', default: '0' },
      products: { type: 'string', default: '0' },
      workers: { type: 'string', default: String(defaultWorkers) },
      help: { type: 'boolean', short: 'h', default: false },
    },
    allowPositionals: true,
    strict: true,
  });
  const command = positionals[0];
  if (values.help || command === undefined) {
    log(usage);
    // Asking for help is a success; leaving out the command prints the same text but counts as
    // wrong use.
    return values.help ? 0 : 2;
  }
  // Checked before the tree is looked at, so a bad value fails for every command, even one that
  // does not use it.
  const workers = workerCount(values.workers);
  const treeSpec = process.env.ODOO_TREE ?? '';
  if (treeSpec === '') {
    // Only `check` treats a missing tree as a skip and exits with 0, so it can run on machines
    // without Odoo. The other commands were asked for something they cannot do and exit with 2.
    if (command === 'check') {
      log(
        'Real-Odoo suites skipped: ODOO_TREE is not set (ODOO_TREE=<Odoo 18 tree or .tar.xz> npm run test:odoo runs them).',
      );
      return 0;
    }
    log('ODOO_TREE is not set: give it an Odoo 18 server tree or its .tar.xz archive.');
    return 2;
  }
  switch (command) {
    case 'test':
      return (await withStack(treeSpec, runModuleTests)) ? 0 : 1;
    case 'serve':
      // Comes back once `serve` has seen a stop signal and the stack is down, so ending with
      // Ctrl-C counts as success.
      await withStack(treeSpec, (stack) =>
        serve(stack, {
          webPort: parsePort(values.port, '--port'),
          photographs: productCount(values.photographs, '--photographs', 5_000),
          products: productCount(values.products, '--products', 50_000),
          workers,
        }),
      );
      return 0;
    case 'check':
      return (await withStack(treeSpec, (stack) => check(stack, workers))) ? 0 : 1;
    case 'i18n':
      await withStack(treeSpec, async (stack) => {
        // The texts are exported from a database, so the module has to be installed in it first.
        await stack.install();
        const file = join(projectRoot, 'odoo', shopModule, 'i18n', `${shopModule}.pot`);
        await stack.exportTranslations(file);
        log(`Texts of ${shopModule} exported to ${file}.`);
      });
      return 0;
    // Reached only when ODOO_TREE is set; without it the same mistyped command gets the message
    // about the tree.
    default:
      log(`Unknown command "${command}".\n\n${usage}`);
      return 2;
  }
}

// Exits explicitly so that a handle left open cannot keep the process alive. By now `withStack`
// has finished stopping the stack, because `main` awaits it on each path that starts one.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    log(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exit(1);
  },
);
