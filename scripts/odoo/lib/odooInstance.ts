import { spawn, type ChildProcess } from 'node:child_process';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { freePort } from './freePort';
import type { PostgresCluster } from './postgresCluster';
import { runCommand } from './runCommand';

/** Debian's own Python: the Debian packages above are installed for it, not for another one on PATH. */
const python = '/usr/bin/python3';

/** What a shop database holds before the shop's module: the stock modules it builds on. */
export const shopModules = ['product', 'sale_management', 'crm', 'website_sale_wishlist'] as const;

export interface OdooInstanceOptions {
  /** The folder holding odoo-bin. */
  tree: string;
  /** Folders holding extra modules (the shop's module). */
  addons: readonly string[];
  /** Config, data and log go here. */
  dir: string;
  postgres: PostgresCluster;
  database: string;
  log: (line: string) => void;
}

export interface ModuleTestReport {
  /** "0 failed, 0 error(s) of 22 tests", as Odoo prints it. */
  summary: string;
  passed: boolean;
  /** The log's ERROR lines with what follows each, for a failed run. */
  failures: string;
  logFile: string;
  seconds: number;
}

export interface RunningOdoo {
  url: string;
  database: string;
  /** Worker processes serving HTTP; 0 is Odoo's threaded mode. */
  workers: number;
  stop(): Promise<void>;
}

export interface ServeOptions {
  /**
   * Odoo's multi-process (prefork) mode with this many HTTP workers, as shops run it; 0 (the
   * default) is the threaded mode of one process.
   */
  workers?: number;
}

/** One Odoo server tree configured for one database on a private PostgreSQL cluster. */
export class OdooInstance {
  private constructor(
    private readonly options: OdooInstanceOptions,
    readonly configFile: string,
  ) {}

  static async create(options: OdooInstanceOptions): Promise<OdooInstance> {
    await mkdir(join(options.dir, 'data'), { recursive: true });
    const { postgres } = options;
    const config = [
      '[options]',
      `addons_path = ${[join(options.tree, 'addons'), ...options.addons].join(',')}`,
      `data_dir = ${join(options.dir, 'data')}`,
      `db_host = ${postgres.host}`,
      `db_port = ${postgres.port}`,
      `db_user = ${postgres.user}`,
      `db_password = ${postgres.password}`,
      'http_interface = 127.0.0.1',
      'without_demo = all',
      'workers = 0',
      'max_cron_threads = 0',
      // Nobody manages databases through this server's pages.
      'list_db = False',
      '',
    ].join('\n');
    const configFile = join(options.dir, 'odoo.conf');
    await writeFile(configFile, config, { mode: 0o600 });
    return new OdooInstance(options, configFile);
  }

  private args(extra: readonly string[], logFile: string): string[] {
    const { options } = this;
    return [
      join(options.tree, 'odoo-bin'),
      '-c',
      this.configFile,
      '-d',
      options.database,
      `--logfile=${logFile}`,
      ...extra,
    ];
  }

  /**
   * Creates the database with the stock modules and `modules`, and runs the tests tagged `testTags`
   * (Odoo's post-install tests run on the installed database and roll back what they did).
   */
  async installAndTest(modules: readonly string[], testTags: string): Promise<ModuleTestReport> {
    const logFile = join(this.options.dir, 'install-and-test.log');
    const started = Date.now();
    const install = [...shopModules, ...modules].join(',');
    this.options.log(`Odoo: installing ${install} and running the tests ${testTags}...`);
    // The tests serve HTTP too: on a free port, never on Odoo's default one.
    const port = String(await freePort());
    const result = await runCommand(
      python,
      this.args(['-i', install, '--test-tags', testTags, '--stop-after-init', '--http-port', port], logFile),
    );
    const text = await readFile(logFile, 'utf8').catch(() => result.output);
    const summary = /(\d+ failed, \d+ error\(s\) of (\d+) tests)/.exec(text);
    const ran = Number(summary?.[2] ?? 0);
    return {
      summary: summary?.[1] ?? `no test summary (exit ${result.code}):\n${result.output.slice(-4000)}`,
      passed:
        result.code === 0 &&
        summary !== null &&
        summary[1]?.startsWith('0 failed, 0 error') === true &&
        ran > 0,
      failures: failureBlocks(text),
      logFile,
      seconds: (Date.now() - started) / 1000,
    };
  }

  /** Creates the database with the stock modules and `modules`, without tests. */
  async install(modules: readonly string[]): Promise<void> {
    const logFile = join(this.options.dir, 'install.log');
    const install = [...shopModules, ...modules].join(',');
    this.options.log(`Odoo: installing ${install}...`);
    const port = String(await freePort());
    const result = await runCommand(
      python,
      this.args(['-i', install, '--stop-after-init', '--http-port', port], logFile),
    );
    if (result.code !== 0) {
      const text = await readFile(logFile, 'utf8').catch(() => result.output);
      throw new Error(`Odoo could not install ${install}:\n${failureBlocks(text) || text.slice(-4000)}`);
    }
  }

  /** Odoo's own export of a module's texts (a .pot template) from the installed database. */
  async exportTranslations(module: string, file: string): Promise<void> {
    const logFile = join(this.options.dir, 'i18n-export.log');
    const port = String(await freePort());
    const result = await runCommand(
      python,
      this.args(
        [`--i18n-export=${file}`, `--modules=${module}`, '--stop-after-init', '--http-port', port],
        logFile,
      ),
    );
    if (result.code !== 0) {
      const text = await readFile(logFile, 'utf8').catch(() => result.output);
      throw new Error(
        `Odoo could not export the texts of ${module}:\n${failureBlocks(text) || text.slice(-4000)}`,
      );
    }
  }

  /** Serves JSON-RPC for the database on a free port of 127.0.0.1 until `stop`. */
  async serve(serveOptions: ServeOptions = {}): Promise<RunningOdoo> {
    const workers = serveOptions.workers ?? 0;
    const port = await freePort();
    const logFile = join(this.options.dir, 'serve.log');
    const child = spawn(
      python,
      this.args(
        [
          '--http-port',
          String(port),
          `--db-filter=^${this.options.database}$`,
          ...(await preforkArgs(workers)),
        ],
        logFile,
      ),
      { stdio: 'ignore', detached: true },
    );
    const url = `http://127.0.0.1:${port}`;
    const stop = () => stopProcess(child);
    try {
      await waitUntilServing(url, child, logFile);
    } catch (error) {
      await stop();
      throw error;
    }
    const mode = workers > 0 ? `${workers} workers` : 'threaded';
    this.options.log(`Odoo serving ${this.options.database} on ${url} (${mode})`);
    return { url, database: this.options.database, workers, stop };
  }
}

/**
 * The prefork mode's settings: its websocket process needs a port of its own (never Odoo's default,
 * which another run may hold), and a request may run longer than Odoo's default two minutes while a
 * seed sends its pictures.
 */
async function preforkArgs(workers: number): Promise<string[]> {
  if (workers === 0) return [];
  return [
    `--workers=${workers}`,
    `--gevent-port=${await freePort()}`,
    '--limit-time-real=600',
    '--limit-time-cpu=300',
  ];
}

/** ERROR lines of an Odoo log with the traceback lines under each. */
function failureBlocks(log: string): string {
  const blocks: string[] = [];
  let current: string[] | undefined;
  for (const line of log.split('\n')) {
    const header = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d,\d+ \d+ (\w+) /.exec(line);
    if (header !== null) {
      if (current !== undefined) blocks.push(current.join('\n'));
      current = header[1] === 'ERROR' || header[1] === 'CRITICAL' ? [line] : undefined;
    } else current?.push(line);
  }
  if (current !== undefined) blocks.push(current.join('\n'));
  return blocks.join('\n');
}

async function waitUntilServing(url: string, child: ChildProcess, logFile: string): Promise<void> {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null || child.signalCode !== null) break;
    const answered = await fetch(`${url}/jsonrpc`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        jsonrpc: '2.0',
        method: 'call',
        params: { service: 'common', method: 'version', args: [] },
      }),
    }).then(
      (response) => response.ok,
      () => false,
    );
    if (answered) return;
    await sleep(250);
  }
  const log = await readFile(logFile, 'utf8').catch(() => '');
  throw new Error(`Odoo did not start serving on ${url}:\n${log.slice(-4000)}`);
}

/** Ends the server and everything it started (it leads its own process group). */
async function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return;
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const signal = (name: NodeJS.Signals) => {
    try {
      process.kill(-(child.pid as number), name);
    } catch {
      // already gone
    }
  };
  signal('SIGTERM');
  const killed = await Promise.race([exited.then(() => true), sleep(10_000).then(() => false)]);
  if (!killed) {
    signal('SIGKILL');
    await exited;
  }
}
