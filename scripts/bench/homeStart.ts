/**
 * The home layout's start with a stored login, in headless Chromium on a phone-sized window: from
 * the layout's first frame to the categories painted (the splash's reads count), and a second start
 * with the kept catalogue, while the shop's answers are held back or the shop cannot be reached.
 */
import type { Browser, Page } from 'playwright-core';

import devAccounts from '../../server/dev-accounts.json';
import type { PreviewServer } from '../lib/startPreviewServer';
import { benchLogIn, type BenchCustomer } from './benchLogIn';

const viewport = { width: 390, height: 844 };
const timeoutMs = 60_000;
/** How long the shop's answers are held back in the "slow shop" runs. */
export const heldAnswerMs = 3_000;

export type StartCase =
  | 'no copy, shop answering'
  | 'no copy, shop answers after 3 s'
  | 'kept copy, shop answers after 3 s'
  | 'kept copy, shop unreachable';

export const startCases: readonly StartCase[] = [
  'no copy, shop answering',
  'no copy, shop answers after 3 s',
  'kept copy, shop answers after 3 s',
  'kept copy, shop unreachable',
];

/** Milliseconds since navigation start, taken in the first animation frame after each appeared. */
interface StartMarks {
  homeFrame: number;
  categories: number;
}

export interface StartRun {
  /** From the home layout's first frame to the first category painted. */
  homeToCategoriesMs: number;
  /** From the navigation to the first category painted. */
  startToCategoriesMs: number;
}

/**
 * In the page, before the app: marks when the tab bar and a category card first reach a frame. A
 * text, not a function: tsx would wrap a function's inner functions in a helper the page lacks.
 */
function watchStart(selectors: { homeFrame: string; categories: string }): string {
  return `(() => {
    const selectors = ${JSON.stringify(selectors)};
    const marks = {};
    window.__startMarks = marks;
    const check = () => {
      for (const [name, selector] of Object.entries(selectors)) {
        if (marks[name] !== undefined || document.querySelector(selector) === null) continue;
        marks[name] = -1;
        requestAnimationFrame(() => { marks[name] = performance.now(); });
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })();`;
}

async function logIn(page: Page, category: string, customer: BenchCustomer): Promise<void> {
  await benchLogIn(page, customer, category, timeoutMs);
  // The kept copy is written after the answers are shown.
  await page.waitForFunction(() => localStorage.getItem('zuvanta.kept.categories') !== null);
}

async function shopAs(page: Page, startCase: StartCase): Promise<void> {
  await page.unroute('**/jsonrpc**');
  if (startCase.startsWith('no copy'))
    await page.evaluate(() => {
      for (const key of Object.keys(localStorage))
        if (key.startsWith('zuvanta.kept.')) localStorage.removeItem(key);
    });
  if (startCase.endsWith('unreachable'))
    await page.route('**/jsonrpc**', (route) => route.abort('internetdisconnected'));
  else if (startCase.endsWith('after 3 s'))
    await page.route('**/jsonrpc**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, heldAnswerMs));
      await route.continue().catch(() => undefined);
    });
}

async function startOnce(page: Page, startCase: StartCase): Promise<StartRun> {
  await shopAs(page, startCase);
  await page.goto('/');
  const handle = await page
    .waitForFunction(
      () => {
        const { homeFrame = 0, categories = 0 } = (
          window as unknown as { __startMarks: Record<string, number | undefined> }
        ).__startMarks;
        return homeFrame > 0 && categories > 0 ? { homeFrame, categories } : false;
      },
      undefined,
      { timeout: timeoutMs, polling: 50 },
    )
    .catch(async (error: unknown) => {
      const seen = await page.evaluate(() =>
        JSON.stringify((window as unknown as { __startMarks: unknown }).__startMarks),
      );
      throw new Error(`${startCase}: the categories were not painted (${seen}, at ${page.url()})`, {
        cause: error,
      });
    });
  const { homeFrame, categories } = (await handle.jsonValue()) as StartMarks;
  // Let the held answers land before the next start.
  await page.unroute('**/jsonrpc**');
  return { homeToCategoriesMs: Math.max(0, categories - homeFrame), startToCategoriesMs: categories };
}

/** `runs` starts of each case, interleaved, in one logged-in browser context. */
export async function measureHomeStart(
  browser: Browser,
  preview: PreviewServer,
  category: string,
  runs: number,
  customer: BenchCustomer = devAccounts.demoCustomer,
): Promise<Map<StartCase, StartRun[]>> {
  const context = await browser.newContext({ viewport, baseURL: preview.url });
  await context.addInitScript(
    watchStart({
      homeFrame: '[role="tab"][aria-label="Inicio"]',
      categories: `[role="button"][aria-label="${category}"]`,
    }),
  );
  const page = await context.newPage();
  const results = new Map<StartCase, StartRun[]>(startCases.map((startCase) => [startCase, []]));
  try {
    await logIn(page, category, customer);
    // A warm-up start of each case first: the server draws its photographs on the first reads.
    for (let run = -1; run < runs; run += 1)
      for (const startCase of startCases) {
        const result = await startOnce(page, startCase);
        if (run >= 0) results.get(startCase)!.push(result);
      }
  } finally {
    await context.close();
  }
  return results;
}

export function reportHomeStart(results: Map<StartCase, StartRun[]>): void {
  const median = (values: number[]): number =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  const range = (values: number[]): string =>
    `${Math.round(median(values))} ms (${Math.round(Math.min(...values))} to ${Math.round(Math.max(...values))})`;
  console.log(
    `\nHome start with a stored login, ${[...results.values()][0]?.length ?? 0} runs each: home layout's first frame to the categories painted, and navigation to the categories painted`,
  );
  for (const [startCase, runs] of results)
    console.log(
      `  ${startCase.padEnd(36)} ${range(runs.map((run) => run.homeToCategoriesMs)).padEnd(28)} ${range(runs.map((run) => run.startToCategoriesMs))}`,
    );
}
