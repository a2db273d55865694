/* global __dirname */
// Prints the import graph of the app, the server and the scripts, and madge's circles in it, as JSON
// ({ graph, circles }). Run as a child process: loading madge and TypeScript inside Jest's module
// system takes several times longer.
const { join } = require('node:path');
const madge = require('madge');

const root = join(__dirname, '../..');

madge(['src', 'server/src', 'scripts'], {
  baseDir: root,
  fileExtensions: ['ts', 'tsx'],
  tsConfig: join(root, 'tsconfig.json'),
  excludeRegExp: [/node_modules/],
}).then(
  (result) => process.stdout.write(JSON.stringify({ graph: result.obj(), circles: result.circular() })),
  (error) => {
    process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
    process.exitCode = 1;
  },
);
