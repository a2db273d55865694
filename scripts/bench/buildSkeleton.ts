/*
 * Exports the skeleton app for the web with Expo's command line and keeps the result under
 * node_modules/.cache, in a folder named after a hash of its inputs. When that folder already
 * holds an index.html, its path is returned without starting a process. Otherwise a child process
 * writes the export to a temporary folder, which is renamed into place only after a successful
 * exit.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { access, readdir, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';

/** The skeleton app's folder: a bare Expo app on the project's own node_modules. */
export const skeletonDir = join(__dirname, 'skeleton');

async function inputsHash(projectRoot: string): Promise<string> {
  const hash = createHash('sha256');
  // Its own files only: the export leaves a ".expo" folder beside them.
  const entries = await readdir(skeletonDir, { withFileTypes: true });
  const files = entries.filter((entry) => entry.isFile() && !entry.name.startsWith('.'));
  // Sorted because readdir promises no order, and the same files fed in another order would give
  // another hash.
  for (const name of files.map((entry) => entry.name).sort())
    hash.update(name).update(await readFile(join(skeletonDir, name)));
  // The skeleton runs on the project's packages, so a changed lockfile must lead to a new export
  // too.
  hash.update(await readFile(join(projectRoot, 'package-lock.json')));
  return hash.digest('hex').slice(0, 16);
}

/** The skeleton's web export, built once per version of its files and of the lockfile. */
export async function buildSkeleton(projectRoot: string, log: (line: string) => void): Promise<string> {
  const outDir = join(
    projectRoot,
    'node_modules',
    '.cache',
    'zuvanta-skeleton',
    `web-${await inputsHash(projectRoot)}`,
  );
  if (
    await access(join(outDir, 'index.html')).then(
      () => true,
      () => false,
    )
  )
    return outDir;
  log('Building the skeleton app (expo export)...');
  // The process id keeps two runs at once out of each other's half-written export. As a sibling of
  // outDir the folder is on the same file system, which rename needs.
  const partial = `${outDir}.partial-${process.pid}`;
  const cli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  await new Promise<void>((resolve, reject) => {
    const child = spawn(process.execPath, [cli, 'export', '--platform', 'web', '--output-dir', partial], {
      cwd: skeletonDir,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    // Both streams go into one text, shown only on failure and then cut to its last 4000
    // characters.
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    // "close" comes after both pipes have ended, so the output is complete by then. A child killed
    // by a signal has the code null and is rejected as well.
    child.on('close', (code) =>
      code === 0
        ? resolve()
        : reject(new Error(`skeleton export failed (exit ${code}):\n${output.slice(-4000)}`)),
    );
  });
  // After a successful rename the partial folder is gone and the forced rm does nothing. After a
  // failed one it clears the leftovers, and the rename's error still reaches the caller.
  await rename(partial, outDir).finally(() => rm(partial, { recursive: true, force: true }));
  return outDir;
}
