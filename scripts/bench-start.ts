/**
 * `npm run bench:start`: how long the web app takes to start, side by side with a bare Expo app of
 * the same packages (`scripts/bench/skeleton`: a login screen with two inputs and a button, five
 * tabs with an icon each, a FlatList, one axios call). Builds both web exports, serves each as
 * `npm start` does (compressed, with the development server behind "/jsonrpc/"), and opens
 * "/login" in headless Chromium on a phone-sized window, each run in a fresh browser context (an
 * empty cache, as on a first visit), the app and the skeleton in turn, once at the machine's speed
 * and once with the CPU slowed down the way a mid-range phone is. Prints the medians (and ranges)
 * of: navigation to the login screen painted, the bytes downloaded by then, the JS bundle
 * downloaded, the main thread's script time and the JS heap at that moment; the JS and font bytes
 * of each export; and the app's figures as a ratio of the skeleton's.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { brotliCompressSync } from 'node:zlib';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/launchChromium';
import { startServer } from '../server/src/index';
import { buildSkeleton } from './bench/buildSkeleton';
import { ensureWebBuild } from './lib/ensureWebBuild';
import { startPreviewServer, type PreviewServer } from './lib/startPreviewServer';

const usage = `Usage: npm run bench:start -- [--runs N] [--cpu 1,4] [--dist DIR] [--skeleton-dist DIR] [--json]

  --runs N             starts per app and CPU setting (default 9), after one warm-up start each
  --cpu LIST           CPU slow-down factors (default 1,4: this machine, and about a mid-range phone)
  --dist DIR           serve this web export of the app instead of building one (an earlier build)
  --skeleton-dist DIR  serve this export of the skeleton instead of building it
  --json               print the figures as JSON`;

const projectRoot = join(__dirname, '..');
const viewport = { width: 390, height: 844 };
/** The login button's text in the app's default language (the skeleton's button says the same). */
const loginButtonText = 'Iniciar sesión';

interface Start {
  /** From the start of the navigation, in ms. */
  paintedMs: number;
  /** Bytes over the wire (headers included) of everything received by then. */
  bytesBeforeReady: number;
  bundleLoadedMs: number;
  scriptMs: number;
  heapMb: number;
}
type Metric = keyof Start;

/**
 * In the page, before any of its scripts: resolves with the time (since the navigation started)
 * of the first frame painted after the login button appeared.
 */
function watchForLoginScreen(text: string): void {
  const found = (): boolean =>
    Array.from(document.querySelectorAll('[role="button"]')).some((node) => node.textContent === text);
  const painted = new Promise<number>((resolve) => {
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      // The frame that shows the screen is drawn after the next animation frame's callbacks.
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  });
  (window as unknown as { loginPainted: Promise<number> }).loginPainted = painted;
}

/** In the page: the bytes of the document and of every resource that had arrived by `ms`. */
function bytesReceivedBy(ms: number): number {
  const entries = [
    ...performance.getEntriesByType('navigation'),
    ...performance.getEntriesByType('resource'),
  ] as PerformanceResourceTiming[];
  return entries
    .filter((entry) => entry.responseEnd <= ms)
    .reduce((sum, entry) => sum + entry.transferSize, 0);
}

async function startOnce(browser: Browser, baseUrl: string, cpuSlowdown: number): Promise<Start> {
  const context = await browser.newContext({ viewport, baseURL: baseUrl });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    // tsx wraps named functions in a helper the page does not have.
    await page.addInitScript({ content: 'window.__name = (f) => f;' });
    await page.addInitScript(watchForLoginScreen, loginButtonText);
    await page.goto('/login', { waitUntil: 'commit' });
    const paintedMs = await page.evaluate(
      () => (window as unknown as { loginPainted: Promise<number> }).loginPainted,
    );
    const { metrics } = await cdp.send('Performance.getMetrics');
    const metric = (name: string): number => metrics.find((entry) => entry.name === name)?.value ?? 0;
    const bytesBeforeReady = await page.evaluate(bytesReceivedBy, paintedMs);
    const bundleLoadedMs = await page.evaluate(() => {
      const bundle = performance
        .getEntriesByType('resource')
        .find((entry) => /\/_expo\/static\/js\/.*\/index-.*\.js$/.test(entry.name)) as
        PerformanceResourceTiming | undefined;
      return bundle?.responseEnd ?? 0;
    });
    return {
      paintedMs,
      bytesBeforeReady,
      bundleLoadedMs,
      scriptMs: metric('ScriptDuration') * 1000,
      heapMb: metric('JSHeapUsedSize') / 1024 / 1024,
    };
  } finally {
    await context.close();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

interface Summary {
  median: number;
  min: number;
  max: number;
}

function summarise(values: number[]): Summary {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/** The JS and font files of an export, raw and as brotli would send them. */
interface ExportBytes {
  jsRaw: number;
  jsBrotli: number;
  /** The JS the first screen loads: the start-up bundle without its chunks. */
  startJsRaw: number;
  startJsBrotli: number;
  fontsRaw: number;
  fontsBrotli: number;
}

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name));
}

async function exportBytes(dir: string): Promise<ExportBytes> {
  const bytes: ExportBytes = {
    jsRaw: 0,
    jsBrotli: 0,
    startJsRaw: 0,
    startJsBrotli: 0,
    fontsRaw: 0,
    fontsBrotli: 0,
  };
  for (const file of await filesUnder(dir)) {
    const isJs = /\/_expo\/static\/js\/.*\.js$/.test(file);
    const isFont = /\.(ttf|otf|woff2?)$/.test(file);
    if (!isJs && !isFont) continue;
    const content = await readFile(file);
    // WOFF2 is compressed already: the server sends it as it is.
    const sent = file.endsWith('.woff2') ? content.length : brotliCompressSync(content).length;
    if (isFont) {
      bytes.fontsRaw += content.length;
      bytes.fontsBrotli += sent;
      continue;
    }
    bytes.jsRaw += content.length;
    bytes.jsBrotli += sent;
    if (/\/index-[^/]*\.js$/.test(file)) {
      bytes.startJsRaw += content.length;
      bytes.startJsBrotli += sent;
    }
  }
  return bytes;
}

type Figures = Record<Metric, Summary>;
interface Report {
  bytes: { app: ExportBytes; skeleton: ExportBytes };
  starts: Record<string, { app: Figures; skeleton: Figures }>;
}

const metrics: [Metric, string, string][] = [
  ['paintedMs', 'login screen ready (navigation to painted)', 'ms'],
  ['bytesBeforeReady', 'bytes downloaded by then', 'KiB'],
  ['bundleLoadedMs', 'start-up JS bundle downloaded', 'ms'],
  ['scriptMs', 'main-thread script time by then', 'ms'],
  ['heapMb', 'JS heap used then', 'MB'],
];

function print(report: Report, runs: number): void {
  const kib = (bytes: number): string => (bytes / 1024).toFixed(0);
  const row = (label: string, skeleton: string, app: string, ratio: string): string =>
    `  ${label.padEnd(46)} ${skeleton.padStart(22)} ${app.padStart(22)} ${ratio.padStart(6)}`;
  console.log(
    `Web start, "/login" on a ${viewport.width} x ${viewport.height} window, ${runs} interleaved runs each: median (min to max)`,
  );
  console.log(`\n${row('', 'skeleton', 'this app', 'ratio')}`);
  const { app, skeleton } = report.bytes;
  const pair = (raw: number, brotli: number): string => `${kib(raw)} / ${kib(brotli)}`;
  console.log(
    row(
      'JS raw / brotli (KiB)',
      pair(skeleton.jsRaw, skeleton.jsBrotli),
      pair(app.jsRaw, app.jsBrotli),
      (app.jsBrotli / skeleton.jsBrotli).toFixed(2),
    ),
  );
  console.log(
    row(
      '  of it the start-up bundle (KiB)',
      pair(skeleton.startJsRaw, skeleton.startJsBrotli),
      pair(app.startJsRaw, app.startJsBrotli),
      (app.startJsBrotli / skeleton.startJsBrotli).toFixed(2),
    ),
  );
  console.log(
    row(
      'font files raw / as sent (KiB)',
      pair(skeleton.fontsRaw, skeleton.fontsBrotli),
      pair(app.fontsRaw, app.fontsBrotli),
      '',
    ),
  );
  for (const [setting, figures] of Object.entries(report.starts)) {
    console.log(`\n  ${setting}`);
    for (const [key, label, unit] of metrics) {
      const scale = unit === 'KiB' ? 1 / 1024 : 1;
      const digits = unit === 'MB' ? 1 : 0;
      const text = ({ median: mid, min, max }: Summary): string =>
        `${(mid * scale).toFixed(digits)} (${(min * scale).toFixed(digits)}–${(max * scale).toFixed(digits)})`;
      const ratio = figures.app[key].median / figures.skeleton[key].median;
      console.log(
        row(`${label} (${unit})`, text(figures.skeleton[key]), text(figures.app[key]), ratio.toFixed(2)),
      );
    }
  }
}

async function serve(dir: string, odooUrl: string): Promise<PreviewServer> {
  return startPreviewServer({ distDir: dir, odooUrl, port: 0 });
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '9' },
      cpu: { type: 'string', default: '1,4' },
      dist: { type: 'string' },
      'skeleton-dist': { type: 'string' },
      json: { type: 'boolean', default: false },
      help: { type: 'boolean', short: 'h', default: false },
    },
  });
  if (values.help) {
    console.log(usage);
    return;
  }
  const runs = Number(values.runs);
  const slowdowns = values.cpu.split(',').map(Number);
  if (!Number.isInteger(runs) || runs < 1 || slowdowns.some((rate) => !(rate >= 1))) {
    console.error(usage);
    process.exit(2);
  }
  const log = (line: string): void => void process.stderr.write(`${line}\n`);
  const appDir =
    values.dist ?? (await ensureWebBuild({ projectRoot, settings: { ZUVANTA_SERVER_URL: '' }, log }));
  const skeletonDir = values['skeleton-dist'] ?? (await buildSkeleton(projectRoot, log));
  const devServer = await startServer({ port: 0, memory: true, quiet: true });
  const appServer = await serve(appDir, devServer.url);
  const skeletonServer = await serve(skeletonDir, devServer.url);
  const browser = await launchChromium();
  const report: Report = {
    bytes: { app: await exportBytes(appDir), skeleton: await exportBytes(skeletonDir) },
    starts: {},
  };
  try {
    for (const rate of slowdowns) {
      log(`CPU x${rate}...`);
      await startOnce(browser, appServer.url, rate);
      await startOnce(browser, skeletonServer.url, rate);
      const app: Start[] = [];
      const skeleton: Start[] = [];
      // In turn, so a drift of the machine's speed touches both alike.
      for (let run = 0; run < runs; run += 1) {
        app.push(await startOnce(browser, appServer.url, rate));
        skeleton.push(await startOnce(browser, skeletonServer.url, rate));
      }
      const figures = (starts: Start[]): Figures =>
        Object.fromEntries(
          metrics.map(([key]) => [key, summarise(starts.map((start) => start[key]))]),
        ) as Figures;
      report.starts[`CPU x${rate}`] = { app: figures(app), skeleton: figures(skeleton) };
    }
  } finally {
    await browser.close();
    await appServer.stop();
    await skeletonServer.stop();
    await devServer.stop();
  }
  if (values.json) console.log(JSON.stringify(report, null, 2));
  else print(report, runs);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
