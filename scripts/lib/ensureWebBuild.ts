import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { access, mkdir, readdir, readFile, rename, rm, stat, utimes } from 'node:fs/promises';
import { join } from 'node:path';

import { hashWebBuildInputs } from './hashWebBuildInputs';
import { withDirectoryLock } from './withDirectoryLock';

export interface WebBuildOptions {
  projectRoot: string;
  /**
   * The build settings (ZUVANTA_*), e.g. { ZUVANTA_SERVER_URL: '' }; the ones left out take the app
   * config's defaults (the development server's accounts), whatever the shell says.
   */
  settings?: Record<string, string>;
  /** Default node_modules/.cache/zuvanta-web under the project. */
  cacheDir?: string;
  /** Also write the bundles' source maps (for the bundle report; such a build is not served). */
  sourceMaps?: boolean;
  log?: (line: string) => void;
}

/** Builds kept side by side, so switching between two setting sets does not rebuild each time. */
const keptBuilds = 3;

/** The environment of the build: the given settings and no ZUVANTA_* value of the caller's shell. */
function buildEnv(settings: Record<string, string>, metroTmp: string): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env };
  for (const name of Object.keys(env)) {
    if (name.startsWith('ZUVANTA_')) delete env[name];
  }
  return Object.assign(env, settings, {
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    TMPDIR: metroTmp,
  });
}

function digest(...parts: string[]): string {
  return createHash('sha256').update(parts.join('\0')).digest('hex').slice(0, 16);
}

/** The files the app config is made of: its value is baked into the bundle as well. */
const configFiles = ['app.config.ts', 'app.json', 'server/dev-accounts.json'];

async function configKey(projectRoot: string, settings: Record<string, string>): Promise<string> {
  const contents = await Promise.all(
    configFiles.map((file) => readFile(join(projectRoot, file), 'utf8').catch(() => '')),
  );
  return digest(JSON.stringify(Object.entries(settings).sort()), ...contents);
}

async function exists(path: string): Promise<boolean> {
  return access(path).then(
    () => true,
    () => false,
  );
}

function runExport(
  projectRoot: string,
  outDir: string,
  env: NodeJS.ProcessEnv,
  sourceMaps: boolean,
): Promise<void> {
  const cli = join(projectRoot, 'node_modules', 'expo', 'bin', 'cli');
  const args = [cli, 'export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: projectRoot, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('close', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`expo export failed (exit ${code}):\n${output.slice(-8000)}`));
    });
  });
}

/** Removes all but the most recently used entries whose names start with `prefix`, and dead partial builds. */
async function prune(cacheDir: string, prefix: string): Promise<void> {
  const all = (await readdir(cacheDir)).filter((name) => name.startsWith(prefix));
  const partials = all.filter((name) => name.includes('.partial-'));
  for (const name of partials) await rm(join(cacheDir, name), { recursive: true, force: true });
  const names = all.filter((name) => !name.includes('.partial-'));
  const dated = await Promise.all(
    names.map(async (name) => ({ name, used: (await stat(join(cacheDir, name))).mtimeMs })),
  );
  dated.sort((a, b) => b.used - a.used);
  for (const old of dated.slice(keptBuilds))
    await rm(join(cacheDir, old.name), { recursive: true, force: true });
}

/**
 * Returns a folder holding the web export of the current sources built with `settings`, building it
 * only when no such build exists yet. Builds are immutable once in place, so a server can keep
 * serving one while another process builds the next.
 */
export async function ensureWebBuild(options: WebBuildOptions): Promise<string> {
  const { projectRoot } = options;
  const cacheDir = options.cacheDir ?? join(projectRoot, 'node_modules', '.cache', 'zuvanta-web');
  const log = options.log ?? (() => undefined);
  const settings = options.settings ?? {};
  const configHash = await configKey(projectRoot, settings);
  const sourceMaps = options.sourceMaps === true;
  const outDir = join(
    cacheDir,
    `web-${digest(configHash, await hashWebBuildInputs(projectRoot), ...(sourceMaps ? ['maps'] : []))}`,
  );
  // Metro's transform cache does not notice a change of the app config baked into the bundle (the
  // settings among it), so each config gets a cache of its own (Metro keeps it under the temp folder).
  const metroTmp = join(cacheDir, `metro-${configHash}`);
  await mkdir(metroTmp, { recursive: true });

  return withDirectoryLock(join(cacheDir, 'build.lock'), async () => {
    const now = new Date();
    await utimes(metroTmp, now, now);
    if (await exists(join(outDir, 'index.html'))) {
      await utimes(outDir, now, now);
      return outDir;
    }
    log('Building the web app (expo export, about 20 s the first time)...');
    const started = Date.now();
    const partial = `${outDir}.partial-${process.pid}`;
    await rm(partial, { recursive: true, force: true });
    try {
      await runExport(projectRoot, partial, buildEnv(settings, metroTmp), sourceMaps);
      await rename(partial, outDir);
    } finally {
      await rm(partial, { recursive: true, force: true });
    }
    log(`Web app built in ${((Date.now() - started) / 1000).toFixed(1)} s.`);
    await prune(cacheDir, 'web-');
    await prune(cacheDir, 'metro-');
    return outDir;
  });
}
