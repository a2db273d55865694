import { chmod, mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureDebianPackages, odooDebianPackages } from './debianPackages';
import { OdooInstance, type ModuleTestReport, type RunningOdoo, type ServeOptions } from './odooInstance';
import { resolveOdooTree } from './odooTree';
import { startPostgresCluster } from './postgresCluster';

export interface OdooStackOptions {
  /** ODOO_TREE: a folder holding odoo-bin, or an archive of one. */
  treeSpec: string;
  projectRoot: string;
  database?: string;
  log: (line: string) => void;
}

export interface OdooStack {
  /** Creates the database with the stock modules and the shop's module, and runs the module's tests. */
  installAndTest(): Promise<ModuleTestReport>;
  /**
   * A second database, with the shop's inventory too (sale_stock), running only the tests of what
   * inventory changes: an order from the app is delivered, then invoiced.
   */
  installAndTestWithInventory(): Promise<ModuleTestReport>;
  /** Creates the database with the stock modules and the shop's module, without its tests. */
  install(): Promise<void>;
  /** Writes the shop module's texts, as Odoo exports them, to a .pot file (after `install`). */
  exportTranslations(file: string): Promise<void>;
  /** Serves the database's JSON-RPC until `stop`. */
  serve(options?: ServeOptions): Promise<RunningOdoo>;
  /** The temporary folder of this stack (removed by `stop`). */
  dir: string;
  /** Stops what was started and removes the temporary folder; safe to call more than once. */
  stop(): Promise<void>;
}

export const shopModule = 'zuvanta_shop';
/** The module's tests that need the shop's inventory; they skip themselves without it. */
const inventoryTests = `/${shopModule}:TestFulfilment`;

/**
 * An Odoo tree configured with the shop's module on a private PostgreSQL cluster in a temporary
 * folder. Nothing is left running or on disk after `stop`, which also runs on Ctrl-C.
 */
export async function startOdooStack(options: OdooStackOptions): Promise<OdooStack> {
  const { projectRoot, log } = options;
  const tree = await resolveOdooTree(options.treeSpec, join(projectRoot, 'node_modules', '.cache', 'odoo'));
  await ensureDebianPackages(odooDebianPackages, log);
  const dir = await mkdtemp(join(tmpdir(), 'zuvanta-odoo-'));
  // PostgreSQL runs as its own user, which must pass through this folder to its cluster's.
  await chmod(dir, 0o711);
  const cleanups: (() => Promise<void>)[] = [() => rm(dir, { recursive: true, force: true })];
  let stopping: Promise<void> | undefined;
  const stop = () => {
    stopping ??= (async () => {
      process.off('SIGINT', onSignal);
      process.off('SIGTERM', onSignal);
      for (const cleanup of cleanups.reverse()) await cleanup().catch(() => undefined);
    })();
    return stopping;
  };
  const onSignal = (signal: NodeJS.Signals) => {
    void stop().finally(() => process.kill(process.pid, signal));
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  try {
    const postgres = await startPostgresCluster(join(dir, 'postgres'), log);
    cleanups.push(() => postgres.stop());
    const database = options.database ?? 'zuvanta';
    const instanceFor = (name: string, folder: string) =>
      OdooInstance.create({
        tree,
        addons: [join(projectRoot, 'odoo')],
        dir: join(dir, folder),
        postgres,
        database: name,
        log,
      });
    const instance = await instanceFor(database, 'odoo');
    return {
      installAndTest: () => instance.installAndTest([shopModule], `/${shopModule}`),
      installAndTestWithInventory: async () =>
        (await instanceFor(`${database}_inventory`, 'odoo-inventory')).installAndTest(
          ['sale_stock', shopModule],
          inventoryTests,
        ),
      install: () => instance.install([shopModule]),
      exportTranslations: (file) => instance.exportTranslations(shopModule, file),
      async serve(serveOptions?: ServeOptions) {
        const running = await instance.serve(serveOptions);
        cleanups.push(() => running.stop());
        return running;
      },
      dir,
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
