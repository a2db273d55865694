/**
 * Serves the static web export and forwards JSON-RPC to an Odoo server from the same origin,
 * so the browser app works against an Odoo that sends no CORS headers.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { defaultOdooConnections } from './lib/OdooUpstream';
import { parsePort } from './lib/parsePort';
import { startPreviewServer } from './lib/startPreviewServer';

/**
 * Printed for --help and also after an error. The connection default is filled in from its
 * constant, but the other defaults are typed here and again in `main`, so change both together.
 */
const usage = `Usage: npm run preview -- [options]

Serves the web export (npm run web:build) and forwards "/jsonrpc" and "/jsonrpc/" to Odoo.
Build it with an empty server URL so the app calls this server's own origin, and with
--clear so Metro's cache does not keep the settings of an earlier build:
  ZUVANTA_SERVER_URL= ZUVANTA_DB=<database> ... npm run web:build -- --clear

Options:
  --port <n>     port to listen on (default 8080; 0 picks a free one)
  --host <addr>  address to bind (default 127.0.0.1)
  --odoo <url>   Odoo server to forward JSON-RPC to (default http://127.0.0.1:8069)
  --dist <dir>   folder of the web export (default dist)
  --odoo-connections <n>
                 at most n calls at once to Odoo, the others wait here (default ${defaultOdooConnections};
                 keep it at or below 8 per Odoo worker process: Odoo's listen backlog)
  -h, --help     show this text`;

/**
 * `Number` reads the whole text, so "abc" becomes NaN and is refused, as are "2.5", "0" and
 * "1025"; "1e2" passes as 100.
 */
function connectionCount(value: string): number {
  const count = Number(value);
  if (!Number.isInteger(count) || count < 1 || count > 1024)
    throw new Error(`--odoo-connections takes a number from 1 to 1024, not "${value}"`);
  return count;
}

async function main(): Promise<void> {
  // An unknown option throws here and ends in the handler at the bottom, which prints the message
  // and the usage.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      odoo: { type: 'string', default: 'http://127.0.0.1:8069' },
      dist: { type: 'string', default: 'dist' },
      'odoo-connections': { type: 'string', default: String(defaultOdooConnections) },
      help: { type: 'boolean', short: 'h', default: false },
    },
    strict: true,
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const distDir = resolve(values.dist);
  // The port and the connection count are checked while the arguments are built, so their errors
  // go straight to the bottom handler and not through this `catch`.
  const server = await startPreviewServer({
    distDir,
    odooUrl: values.odoo,
    port: parsePort(values.port, '--port'),
    host: values.host,
    odooConnections: connectionCount(values['odoo-connections']),
  }).catch((error: NodeJS.ErrnoException) => {
    // Turns the bare "no such file" error into the command that creates the folder; other errors,
    // such as a port in use, pass through unchanged.
    if (error.code === 'ENOENT') throw new Error(`No web export in ${distDir}: run npm run web:build first`);
    throw error;
  });
  console.log(`Web app:  ${server.url}  (serving ${distDir})`);
  console.log(`JSON-RPC: ${server.url}/jsonrpc/ -> ${values.odoo}`);
  // Exits once the server has stopped. Each signal is handled once, so a second Ctrl+C while
  // stopping falls back to Node's default and ends the process immediately.
  const stop = (): void => {
    void server.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(`\n${usage}`);
  process.exit(1);
});
