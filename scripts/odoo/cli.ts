/**
 * The shop's module on a real Odoo 18: `npm run odoo -- test` runs the module's own tests,
 * `npm run odoo -- serve` serves a seeded shop, `npm run test:odoo` runs every real-Odoo suite.
 */
import { join } from 'node:path';

import { startOdooStack } from './lib/odooStack';

const projectRoot = join(__dirname, '..', '..');
const log = (line: string) => process.stderr.write(`${line}\n`);

async function moduleTests(treeSpec: string): Promise<number> {
  const stack = await startOdooStack({ treeSpec, projectRoot, log });
  try {
    const report = await stack.installAndTest();
    log(`Odoo module tests: ${report.summary} (${report.seconds.toFixed(0)} s)`);
    if (!report.passed) log(report.failures);
    return report.passed ? 0 : 1;
  } finally {
    await stack.stop();
  }
}

async function main(): Promise<number> {
  const [command = 'test'] = process.argv.slice(2);
  const treeSpec = process.env.ODOO_TREE;
  if (treeSpec === undefined || treeSpec === '') {
    log(
      'ODOO_TREE is not set: give it an Odoo 18 tree or its archive, e.g. ODOO_TREE=../shared/odoo18/odoo18-ce.tar.xz',
    );
    return 2;
  }
  if (command === 'test') return moduleTests(treeSpec);
  log(`Unknown command "${command}"`);
  return 2;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    log(error instanceof Error ? (error.stack ?? error.message) : String(error));
    process.exit(1);
  },
);
