/**
 * `npm run bench:start`: how long the web app takes to start. Builds the web export, serves it as
 * `npm start` does (compressed, with the development server behind "/jsonrpc/"), and opens
 * "/login" in headless Chromium on a phone-sized window, each run in a fresh browser context (an
 * empty cache, as on a first visit), once at the machine's speed and once with the CPU slowed down
 * the way a mid-range phone is. Prints the median (and range) of: navigation to the login screen
 * painted, the JS bundle downloaded, and the main thread's script time (parse, compile, run) and
 * JS heap when the screen is painted.
 */
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/launchChromium';
import { startServer } from '../server/src/index';
import { ensureWebBuild } from './lib/ensureWebBuild';
import { startPreviewServer } from './lib/startPreviewServer';

const usage = `Usage: npm run bench:start -- [--runs N] [--cpu 1,4] [--dist DIR] [--json]

  --runs N     starts per CPU setting (default 9), after one warm-up start
  --cpu LIST   CPU slow-down factors to run at (default 1,4: this machine, and about a mid-range phone)
  --dist DIR   serve this web export instead of building one (to compare with an earlier build)
  --json       print the figures as JSON`;

const projectRoot = join(__dirname, '..');
const viewport = { width: 390, height: 844 };
/** The login button's text in the app's default language. */
const loginButtonText = 'Iniciar sesión';

interface Start {
  /** From the start of the navigation, in ms. */
  paintedMs: number;
  bundleLoadedMs: number;
  scriptMs: number;
  heapMb: number;
}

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
    const bundleLoadedMs = await page.evaluate(() => {
      const bundle = performance
        .getEntriesByType('resource')
        .find((entry) => /\/_expo\/static\/js\/.*\.js$/.test(entry.name)) as
        PerformanceResourceTiming | undefined;
      return bundle?.responseEnd ?? 0;
    });
    return {
      paintedMs,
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

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      runs: { type: 'string', default: '9' },
      cpu: { type: 'string', default: '1,4' },
      dist: { type: 'string' },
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
  const webDir =
    values.dist ??
    (await ensureWebBuild({
      projectRoot,
      settings: { ZUVANTA_SERVER_URL: '' },
      log: (line) => console.error(line),
    }));
  const devServer = await startServer({ port: 0, memory: true, quiet: true });
  const preview = await startPreviewServer({ distDir: webDir, odooUrl: devServer.url, port: 0 });
  const browser = await launchChromium();
  const report: Record<string, Record<keyof Start, Summary>> = {};
  try {
    for (const rate of slowdowns) {
      await startOnce(browser, preview.url, rate);
      const starts: Start[] = [];
      for (let run = 0; run < runs; run += 1) starts.push(await startOnce(browser, preview.url, rate));
      const of = (key: keyof Start): Summary => summarise(starts.map((start) => start[key]));
      report[`cpu x${rate}`] = {
        paintedMs: of('paintedMs'),
        bundleLoadedMs: of('bundleLoadedMs'),
        scriptMs: of('scriptMs'),
        heapMb: of('heapMb'),
      };
    }
  } finally {
    await browser.close();
    await preview.stop();
    await devServer.stop();
  }
  if (values.json) {
    console.log(JSON.stringify(report, null, 2));
    return;
  }
  const labels: [keyof Start, string, string][] = [
    ['paintedMs', 'navigation to the login screen painted', 'ms'],
    ['bundleLoadedMs', 'JS bundle downloaded', 'ms'],
    ['scriptMs', 'script time on the main thread', 'ms'],
    ['heapMb', 'JS heap used', 'MB'],
  ];
  console.log(
    `Web app start, "/login" on a ${viewport.width} x ${viewport.height} window, ${runs} runs each`,
  );
  for (const [setting, figures] of Object.entries(report)) {
    console.log(`\n${setting}: median (min to max)`);
    for (const [key, label, unit] of labels) {
      const { median: mid, min, max } = figures[key];
      const digits = unit === 'MB' ? 1 : 0;
      console.log(
        `  ${label.padEnd(40)} ${mid.toFixed(digits).padStart(6)} ${unit}  (${min.toFixed(digits)} to ${max.toFixed(digits)})`,
      );
    }
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});
