/*
 * Runs the web build helper against a throwaway project whose Expo command line is a small script,
 * so a build takes a moment. The script leaves two traces for the tests: a line in runs.log when
 * it starts, and an index.html holding the environment it was given. Counting runs tells a fresh
 * build from a reused one, and comparing the returned directories tells which build a caller got.
 * The cache sits inside the project, so removing the project after a test keeps builds from
 * leaking into the next.
 */
import { appendFile, mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureWebBuild } from '../lib/ensureWebBuild';

// Stands in for `expo export`: records each run and what the build saw of its environment.
const fakeExpoCli = `
const fs = require('node:fs');
const path = require('node:path');
const out = process.argv[process.argv.indexOf('--output-dir') + 1];
fs.appendFileSync(path.join(process.cwd(), 'runs.log'), 'run\\n');
const seen = Object.fromEntries(Object.entries(process.env).filter(([name]) => name.startsWith('ZUVANTA_') || name === 'TMPDIR' || name === 'EXPO_OFFLINE'));
setTimeout(() => {
  fs.mkdirSync(out, { recursive: true });
  fs.writeFileSync(path.join(out, 'index.html'), JSON.stringify(seen));
}, 150);
`;

let project: string;

/**
 * Before the first build there is no log, which counts as 0 runs. Two runs leave "run\nrun\n",
 * which splits into "run", "run" and an empty tail that the filter drops.
 */
async function runs(): Promise<number> {
  const log = await readFile(join(project, 'runs.log'), 'utf8').catch(() => '');
  return log.split('\n').filter((line) => line !== '').length;
}

/**
 * The fake build writes JSON into index.html, so the page parses straight into the variables the
 * build saw.
 */
async function seenBy(dir: string): Promise<Record<string, string>> {
  return JSON.parse(await readFile(join(dir, 'index.html'), 'utf8')) as Record<string, string>;
}

beforeEach(async () => {
  project = await mkdtemp(join(tmpdir(), 'web-build-test-'));
  await mkdir(join(project, 'node_modules', 'expo', 'bin'), { recursive: true });
  await writeFile(join(project, 'node_modules', 'expo', 'bin', 'cli'), fakeExpoCli);
  await mkdir(join(project, 'src', 'feature', '__tests__'), { recursive: true });
  await writeFile(join(project, 'src', 'feature', 'Page.tsx'), 'export const a = 1;');
  await writeFile(join(project, 'src', 'feature', '__tests__', 'page.test.tsx'), 'test');
  await writeFile(join(project, 'app.config.ts'), 'export default {};');
});

afterEach(async () => {
  // process.env outlives a test, so the variable set by the settings test has to be removed here,
  // even when that test fails.
  delete process.env.ZUVANTA_DB;
  await rm(project, { recursive: true, force: true });
});

it('builds once and reuses the build while nothing changed', async () => {
  const first = await ensureWebBuild({ projectRoot: project });
  const second = await ensureWebBuild({ projectRoot: project });
  expect(second).toBe(first);
  expect(await runs()).toBe(1);
});

it.each([
  ['a source file', 'src/feature/Page.tsx', 'export const a = 2;'],
  ['the app config', 'app.config.ts', 'export default { name: "x" };'],
  ['an asset', 'assets/logo.png', 'png'],
])('builds again after a change of %s', async (_what, file, content) => {
  const before = await ensureWebBuild({ projectRoot: project });
  // Joining ".." gives the file's parent folder. The assets folder does not exist yet, and for the
  // other cases recursive makes this a no-op.
  await mkdir(join(project, file, '..'), { recursive: true });
  await writeFile(join(project, file), content);
  const after = await ensureWebBuild({ projectRoot: project });
  expect(after).not.toBe(before);
  expect(await runs()).toBe(2);
});

it('ignores changes to tests', async () => {
  await ensureWebBuild({ projectRoot: project });
  await appendFile(join(project, 'src', 'feature', '__tests__', 'page.test.tsx'), '\nmore');
  await ensureWebBuild({ projectRoot: project });
  expect(await runs()).toBe(1);
});

it('keeps a build per settings, each with its own Metro cache, and none of the shell settings', async () => {
  process.env.ZUVANTA_DB = 'from-the-shell';
  const sameOrigin = await ensureWebBuild({ projectRoot: project, settings: { ZUVANTA_SERVER_URL: '' } });
  const direct = await ensureWebBuild({ projectRoot: project, settings: { ZUVANTA_SERVER_URL: 'http://x' } });
  expect(direct).not.toBe(sameOrigin);
  const [a, b] = [await seenBy(sameOrigin), await seenBy(direct)];
  // toEqual fails on an extra key, so this also proves that ZUVANTA_DB from the shell did not
  // reach the build.
  expect(a).toEqual({ ZUVANTA_SERVER_URL: '', TMPDIR: expect.any(String), EXPO_OFFLINE: '1' });
  expect(b.ZUVANTA_SERVER_URL).toBe('http://x');
  expect(a.TMPDIR).not.toBe(b.TMPDIR);
  expect(await ensureWebBuild({ projectRoot: project, settings: { ZUVANTA_SERVER_URL: '' } })).toBe(
    sameOrigin,
  );
  expect(await runs()).toBe(2);
});

it('builds once when several callers ask at the same time', async () => {
  // The fake waits 150 ms before writing its page, which keeps the first build unfinished while
  // the other two calls arrive.
  const dirs = await Promise.all([1, 2, 3].map(() => ensureWebBuild({ projectRoot: project })));
  expect(new Set(dirs).size).toBe(1);
  expect(await runs()).toBe(1);
});

it('reports a failed build with its output and leaves nothing behind', async () => {
  await writeFile(
    join(project, 'node_modules', 'expo', 'bin', 'cli'),
    'console.error("Unable to resolve ./x"); process.exit(1);',
  );
  await expect(ensureWebBuild({ projectRoot: project })).rejects.toThrow(/Unable to resolve \.\/x/);
  const cached = await readdir(join(project, 'node_modules', '.cache', 'zuvanta-web'));
  expect(cached.filter((name) => name.startsWith('web-') || name.endsWith('.lock'))).toEqual([]);
  // With a working command line back in place, the same project must build, so the failure may not
  // block later calls.
  await writeFile(join(project, 'node_modules', 'expo', 'bin', 'cli'), fakeExpoCli);
  const dir = await ensureWebBuild({ projectRoot: project });
  expect(await seenBy(dir)).toBeDefined();
});
