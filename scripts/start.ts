/**
 * One command for a fresh checkout: the development server (demo shop kept in a data file) and the
 * web app on 127.0.0.1. The web app is built once per source state and calls its own origin, whose
 * "/jsonrpc/" the preview server forwards to the development server.
 */
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import devAccounts from '../server/dev-accounts.json';
import { DEFAULT_DATA_FILE, startServer } from '../server/src/index';
import { ensureWebBuild } from './lib/ensureWebBuild';
import { parsePort } from './lib/parsePort';
import { startPreviewServer } from './lib/startPreviewServer';

const usage = `Usage: npm start -- [options]

Starts the development server and the web app, both on 127.0.0.1. Ctrl-C stops both.

Options:
  --port <n>         port of the web app (default 8080)
  --server-port <n>  port of the development server (default 8069)
  --data <file>      the demo shop's data file (default server/data/zuvanta.sqlite)
  --reset            seed the demo shop again (drops carts, users and requests made so far)
  --memory           keep the demo shop in memory only (nothing is saved)
  --photos           seed the demo shop with 1920-pixel photographs (with --reset or --memory)
  --quiet            no request log of the development server
  -h, --help         show this text`;

/**
 * Taken from this script's own folder rather than the working directory, so the build finds the
 * project wherever the command is run from.
 */
const projectRoot = join(__dirname, '..');

/**
 * `dataFile` stays undefined when --data is not given; the server receives it that way, and the
 * banner then names DEFAULT_DATA_FILE.
 */
interface StartOptions {
  help: boolean;
  webPort: number;
  serverPort: number;
  dataFile: string | undefined;
  reset: boolean;
  memory: boolean;
  photos: boolean;
  quiet: boolean;
}

/**
 * Strict parsing throws on an unknown option. Both ports go through parsePort with their option's
 * name, and a relative --data path is made absolute against the working directory.
 */
function readOptions(): StartOptions {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      'server-port': { type: 'string', default: '8069' },
      data: { type: 'string' },
      reset: { type: 'boolean', default: false },
      memory: { type: 'boolean', default: false },
      photos: { type: 'boolean', default: false },
      quiet: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
    strict: true,
  });
  return {
    help: values.help,
    webPort: parsePort(values.port, '--port'),
    serverPort: parsePort(values['server-port'], '--server-port'),
    dataFile: values.data === undefined ? undefined : resolve(values.data),
    reset: values.reset,
    memory: values.memory,
    photos: values.photos,
    quiet: values.quiet,
  };
}

/**
 * Rewords only EADDRINUSE, naming the option that moves the port concerned: the two servers start
 * separately, so each caller passes its own. Other errors come back unchanged, and a thrown
 * non-Error is wrapped so that callers can always throw the result.
 */
function inUse(error: unknown, option: string): Error {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') return new Error(`That port is in use: choose another one with ${option}.`);
  return error instanceof Error ? error : new Error(String(error));
}

async function main(): Promise<void> {
  const options = readOptions();
  if (options.help) {
    console.log(usage);
    return;
  }
  // The build runs before either port is opened, so a failed build leaves no server to stop.
  const webDir = await ensureWebBuild({
    projectRoot,
    settings: { ZUVANTA_SERVER_URL: '' },
    log: (line) => console.log(line),
  });
  const server = await startServer({
    port: options.serverPort,
    memory: options.memory,
    dataFile: options.dataFile,
    reset: options.reset,
    photos: options.photos,
    quiet: options.quiet,
    recordCalls: false,
  }).catch((error: unknown) => {
    throw inUse(error, '--server-port');
  });
  // Started second because it forwards to `server.url`, which is known only once the development
  // server is up.
  const web = await startPreviewServer({ distDir: webDir, odooUrl: server.url, port: options.webPort }).catch(
    async (error: unknown) => {
      // Awaited before the error goes on: main's catch calls process.exit, which would cut this
      // shutdown short.
      await server.stop();
      throw inUse(error, '--port');
    },
  );

  // --memory wins over --data here. A file is shown relative to the working directory, whichever
  // way it was given.
  const storage = options.memory
    ? 'in memory only'
    : relative(process.cwd(), options.dataFile ?? DEFAULT_DATA_FILE);
  const { login, password } = devAccounts.demoCustomer;
  console.log(
    [
      '',
      'Zuvanta is running:',
      `  Web app             ${web.url}`,
      `  Development server  ${server.url}/jsonrpc/  (database "${devAccounts.database}", data ${storage})`,
      `  Demo login          user "${login}", password "${password}"`,
      'Press Ctrl-C to stop.',
      '',
    ].join('\n'),
  );

  // The handlers below stay registered, so a repeated Ctrl-C arrives here again; the flag makes it
  // a no-op instead of a second stop().
  let stopping = false;
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    // allSettled waits for both servers and still exits when one of the stops fails.
    void Promise.allSettled([web.stop(), server.stop()]).then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
