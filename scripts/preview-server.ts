/**
 * Serves the static web export and forwards JSON-RPC to an Odoo server from the same origin,
 * so the browser app works against an Odoo that sends no CORS headers.
 */
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { parsePort } from './lib/parsePort';
import { startPreviewServer } from './lib/startPreviewServer';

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
  -h, --help     show this text`;

/**
 * A port that parsePort turns down throws inside this async function, so it reaches the catch at
 * the bottom just as a failed start does.
 */
async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      odoo: { type: 'string', default: 'http://127.0.0.1:8069' },
      dist: { type: 'string', default: 'dist' },
      help: { type: 'boolean', short: 'h', default: false },
    },
    strict: true,
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  // Resolved against the working directory, so the default "dist" means a folder below wherever
  // the command runs.
  const distDir = resolve(values.dist);
  const server = await startPreviewServer({
    distDir,
    odooUrl: values.odoo,
    port: parsePort(values.port, '--port'),
    host: values.host,
  }).catch((error: NodeJS.ErrnoException) => {
    // A missing path is reported as an export still to be built; other failures, such as a port
    // already in use, keep their own message.
    if (error.code === 'ENOENT') throw new Error(`No web export in ${distDir}: run npm run web:build first`);
    throw error;
  });
  console.log(`Web app:  ${server.url}  (serving ${distDir})`);
  console.log(`JSON-RPC: ${server.url}/jsonrpc/ -> ${values.odoo}`);
  const stop = (): void => {
    void server.stop().then(() => process.exit(0));
  };
  // With `once` the handler is gone after the first signal, so a second Ctrl-C gets Node's default
  // action and ends the process even if stop() hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Bad options and failed starts both end here: the message first, then the usage text, with exit
// code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(`\n${usage}`);
  process.exit(1);
});
