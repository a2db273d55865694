import { createHash, type Hash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';

/** Folders whose files end up in the web bundle. */
const sourceDirs = ['src', 'assets'];
/** Single files that shape the bundle or the settings baked into it. */
const sourceFiles = [
  'index.ts',
  'app.config.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'tsconfig.json',
  'babel.config.js',
  'metro.config.js',
  'server/dev-accounts.json',
];

function isTestOnly(name: string): boolean {
  return name === '__tests__' || /\.test\.[jt]sx?$/.test(name);
}

async function listFiles(dir: string): Promise<string[]> {
  let entries;
  try {
    entries = await readdir(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  const nested = await Promise.all(
    entries
      .filter((entry) => !isTestOnly(entry.name))
      .map((entry) => {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) return listFiles(path);
        return Promise.resolve(entry.isFile() ? [path] : []);
      }),
  );
  return nested.flat();
}

async function addFile(hash: Hash, root: string, path: string): Promise<void> {
  try {
    const content = await readFile(path);
    hash.update(`${relative(root, path)}\0${content.length}\0`);
    hash.update(content);
  } catch {
    hash.update(`${relative(root, path)}\0absent\0`);
  }
}

/** A content hash of everything that goes into the web export, tests left out. */
export async function hashWebBuildInputs(projectRoot: string): Promise<string> {
  const listed = await Promise.all(sourceDirs.map((dir) => listFiles(join(projectRoot, dir))));
  const files = [...listed.flat(), ...sourceFiles.map((file) => join(projectRoot, file))].sort();
  const hash = createHash('sha256');
  for (const file of files) await addFile(hash, projectRoot, file);
  return hash.digest('hex');
}
