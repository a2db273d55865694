import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { access, mkdir, readdir, rename, rm, stat } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { withDirectoryLock } from '../../lib/withDirectoryLock';

const run = promisify(execFile);

async function exists(path: string): Promise<boolean> {
  return access(path).then(
    () => true,
    () => false,
  );
}

/** The folder holding `odoo-bin` at `dir` or one level below it, if any. */
async function findServerRoot(dir: string): Promise<string | undefined> {
  if (await exists(join(dir, 'odoo-bin'))) return dir;
  for (const name of await readdir(dir).catch(() => [])) {
    if (await exists(join(dir, name, 'odoo-bin'))) return join(dir, name);
  }
  return undefined;
}

/**
 * The Odoo server tree named by `spec`: a folder holding `odoo-bin` (or its parent), or a
 * `.tar.xz`/`.tar.gz` archive of one, unpacked once into `cacheDir` (keyed by the archive's size and
 * date, so a new archive is unpacked again).
 */
export async function resolveOdooTree(spec: string, cacheDir: string): Promise<string> {
  const path = resolve(spec);
  const info = await stat(path).catch(() => undefined);
  if (info === undefined) throw new Error(`ODOO_TREE: ${path} does not exist`);
  if (info.isDirectory()) {
    const root = await findServerRoot(path);
    if (root === undefined) throw new Error(`ODOO_TREE: no odoo-bin in ${path}`);
    return root;
  }
  const key = createHash('sha256')
    .update(`${path}\0${info.size}\0${info.mtimeMs}`)
    .digest('hex')
    .slice(0, 12);
  const target = join(cacheDir, `tree-${key}`);
  await mkdir(cacheDir, { recursive: true });
  return withDirectoryLock(join(cacheDir, 'unpack.lock'), async () => {
    const unpacked = await findServerRoot(target);
    if (unpacked !== undefined) return unpacked;
    const partial = `${target}.partial-${process.pid}`;
    await rm(partial, { recursive: true, force: true });
    await mkdir(partial, { recursive: true });
    try {
      await run('tar', ['-xf', path, '-C', partial], { maxBuffer: 16 * 1024 * 1024 });
      await rename(partial, target);
    } finally {
      await rm(partial, { recursive: true, force: true });
    }
    const root = await findServerRoot(target);
    if (root === undefined) throw new Error(`ODOO_TREE: ${path} holds no odoo-bin`);
    return root;
  });
}
