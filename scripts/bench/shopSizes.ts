/**
 * A shop of 200 products against one of 20,000, in headless Chromium on a phone-sized window: the
 * first grid screen of the big category (JSON, calls, time until every cell on screen has its
 * picture), the JS heap after that screen and after scrolling the grid to its 1,000th product, and a
 * search that matches most of the category (JSON and time from its first call to its first results).
 */
import type { Browser, CDPSession, Page } from 'playwright-core';

import type { PreviewServer } from '../lib/startPreviewServer';
import type { BenchCustomer } from './benchLogIn';
import { benchLogIn } from './benchLogIn';
import { benchTimeoutMs, heapMb, markTallies, openCategory } from './gridPage';
import { emptyTally, RpcMeter, rpcArgs, type Tally } from './RpcMeter';

const viewport = { width: 390, height: 844 };

/** One shop size: the category it opens and the words it searches. */
export interface ShopSize {
  label: string;
  /** The category's button on the home tab ("Todos / Piezas"). */
  category: string;
  /** Words matching most of the category ("Pieza 1" matches 11,111 of "Pieza 1" to "Pieza 20000"). */
  search: string;
}

export interface ShopSizeRuns {
  size: ShopSize;
  screen: { json: number[]; calls: number[]; ms: number[] };
  heap: { firstScreenMb: number[]; at1000Mb: number[]; reachedRow: number[] };
  search: { json: number[]; calls: number[]; ms: number[] };
}

/**
 * In the page: scrolls the grid a screen at a time (waiting up to 2 s for each screen's pictures, and
 * up to 10 s for more rows when it is at its end) until the product `target` is on screen; the
 * number of the last product row reached.
 */
function scrollToProduct(target: number): Promise<number> {
  const grid = document.querySelector<HTMLElement>('[data-testid="products-grid"]');
  const cell = document.querySelector<HTMLElement>('[data-testid="product-cell"]');
  if (grid === null || cell === null) throw new Error('no grid');
  const columns = 2;
  const margin = 16;
  const rowLength = cell.getBoundingClientRect().height + 20;
  const goal = margin + rowLength * Math.ceil(target / columns);
  const onScreen = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
  };
  const screenDrawn = (): boolean =>
    Array.from(document.querySelectorAll('[data-testid="product-cell"]'))
      .filter(onScreen)
      .every((shown) => {
        const image = shown.querySelector('[data-testid="product-picture"] img') as HTMLImageElement | null;
        return image !== null && image.src.startsWith('data:') && image.complete;
      });
  const reached = (): number =>
    Math.floor((grid.scrollTop + grid.clientHeight - margin) / rowLength) * columns;
  return new Promise((resolve) => {
    let waitingSince = performance.now();
    const frame = (): void => {
      const now = performance.now();
      if (grid.scrollTop + grid.clientHeight >= goal) {
        resolve(reached());
        return;
      }
      if (!screenDrawn() && now - waitingSince < 2_000) {
        requestAnimationFrame(frame);
        return;
      }
      const before = grid.scrollTop;
      grid.scrollTop = before + grid.clientHeight;
      if (grid.scrollTop !== before) waitingSince = now;
      else if (now - waitingSince > 10_000) {
        resolve(reached());
        return;
      }
      setTimeout(() => requestAnimationFrame(frame), 50);
    };
    requestAnimationFrame(frame);
  });
}

/** In the page: the wall-clock time (epoch ms) of the frame in which the first search result shows. */
function watchSearchResults(): Promise<number> {
  const mark = (window as unknown as { __mark(name: string): Promise<void> }).__mark;
  return new Promise((resolve) => {
    const frame = (): void => {
      if (document.querySelector('[data-testid="search-row"]') !== null) {
        void mark('results');
        resolve(performance.timeOrigin + performance.now());
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** `promise`, or a failure naming `what` after `ms`: a step that never ends must not hang the bench. */
function within<T>(ms: number, what: string, promise: Promise<T>): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** What one measurement runs in: a page of its own, and the shop size and customer it measures. */
interface Tab {
  page: Page;
  network: CDPSession;
  meter: RpcMeter;
  size: ShopSize;
  customer: BenchCustomer;
}

/** Runs `measure` in a new browser context of `browser`, closed afterwards. */
async function inNewTab<T>(
  browser: Browser,
  preview: PreviewServer,
  size: ShopSize,
  customer: BenchCustomer,
  measure: (tab: Tab) => Promise<T>,
): Promise<T> {
  const context = await browser.newContext({ viewport, baseURL: preview.url, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    const network = await context.newCDPSession(page);
    await network.send('Network.enable');
    return await measure({ page, network, meter: new RpcMeter(network), size, customer });
  } finally {
    await context.close();
  }
}

const openGrid = ({ page, meter, customer, size }: Tab) =>
  within(benchTimeoutMs, 'the first grid screen', openCategory(page, meter, customer, size.category));

async function measureScreen(tab: Tab) {
  const opening = await openGrid(tab);
  return { json: opening.atScreen.json, calls: opening.atScreen.calls, ms: opening.screenMs };
}

async function measureHeap(tab: Tab) {
  await openGrid(tab);
  const firstScreenMb = await heapMb(tab.page);
  const reachedRow = await within(benchTimeoutMs, 'the scroll', tab.page.evaluate(scrollToProduct, 1_000));
  // The pictures of the screen it stopped on.
  await tab.page.waitForTimeout(1_000);
  return { firstScreenMb, at1000Mb: await heapMb(tab.page), reachedRow };
}

async function measureSearch({ page, network, meter, size, customer }: Tab) {
  const marks = await markTallies(page, meter);
  await benchLogIn(page, customer, size.category, benchTimeoutMs);
  await page.getByRole('button', { name: 'Buscar...' }).click();
  const field = page.getByPlaceholder('Buscar', { exact: true });
  await field.waitFor({ timeout: benchTimeoutMs });
  let firstCallAt: number | undefined;
  network.on('Network.requestWillBeSent', (event) => {
    const args = rpcArgs(event.request.postData);
    if (firstCallAt === undefined && JSON.stringify(args[5] ?? '').includes(size.search))
      firstCallAt = event.wallTime * 1000;
  });
  meter.reset();
  const results = page.evaluate(watchSearchResults);
  await field.fill(size.search);
  const shownAt = await within(60_000, `the search of "${size.search}"`, results);
  const tally: Tally = marks.get('results') ?? emptyTally;
  return { json: tally.json, calls: tally.calls, ms: shownAt - (firstCallAt ?? shownAt) };
}

/** `runs` first screens and searches and `heapRuns` scrolls of one shop size, one after the other. */
export async function measureShopSize(
  browser: Browser,
  preview: PreviewServer,
  size: ShopSize,
  customer: BenchCustomer,
  runs: { screens: number; heaps: number },
  log: (line: string) => void,
): Promise<ShopSizeRuns> {
  const result: ShopSizeRuns = {
    size,
    screen: { json: [], calls: [], ms: [] },
    heap: { firstScreenMb: [], at1000Mb: [], reachedRow: [] },
    search: { json: [], calls: [], ms: [] },
  };
  const inTab = <T>(measure: (tab: Tab) => Promise<T>) => inNewTab(browser, preview, size, customer, measure);
  // The first opening of a fresh server also draws the photographs it reads: a warm-up.
  await inTab(measureScreen);
  for (let run = 0; run < runs.screens; run += 1) {
    log(`${size.label}: first screen and search, run ${run + 1} of ${runs.screens}...`);
    const screen = await inTab(measureScreen);
    result.screen.json.push(screen.json);
    result.screen.calls.push(screen.calls);
    result.screen.ms.push(screen.ms);
    const search = await inTab(measureSearch);
    result.search.json.push(search.json);
    result.search.calls.push(search.calls);
    result.search.ms.push(search.ms);
  }
  for (let run = 0; run < runs.heaps; run += 1) {
    log(`${size.label}: scroll to the 1,000th product, run ${run + 1} of ${runs.heaps}...`);
    const heap = await inTab(measureHeap);
    result.heap.firstScreenMb.push(heap.firstScreenMb);
    result.heap.at1000Mb.push(heap.at1000Mb);
    result.heap.reachedRow.push(heap.reachedRow);
  }
  return result;
}

const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
/** Megabytes, or kilobytes below a tenth of one (a search's first page weighs a few). */
const mb = (bytes: number): string =>
  bytes < 0.1 * 1024 * 1024 ? `${(bytes / 1024).toFixed(1)} KB` : `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ms = (value: number): string => `${Math.round(value).toLocaleString('en')} ms`;
const range = (values: readonly number[], show: (value: number) => string): string =>
  `${show(median(values))} (${show(Math.min(...values))}–${show(Math.max(...values))})`;

/** The two sizes side by side, medians with their ranges, and the targets' ratios. */
export function reportShopSizes(small: ShopSizeRuns, big: ShopSizeRuns): void {
  const rows: [string, (runs: ShopSizeRuns) => string][] = [
    ['first grid screen: JSON until every cell has its picture', (r) => range(r.screen.json, mb)],
    ['  calls', (r) => String(median(r.screen.calls))],
    ['  tap to every cell on screen with its picture', (r) => range(r.screen.ms, ms)],
    ['JS heap after the first screen (after GC)', (r) => `${median(r.heap.firstScreenMb).toFixed(1)} MB`],
    [
      'JS heap scrolled to the 1,000th product (after GC)',
      (r) => `${median(r.heap.at1000Mb).toFixed(1)} MB (row ${median(r.heap.reachedRow)})`,
    ],
    ['  ratio', (r) => (median(r.heap.at1000Mb) / median(r.heap.firstScreenMb)).toFixed(2)],
    ['search: JSON before its first results', (r) => range(r.search.json, mb)],
    ['  calls', (r) => String(median(r.search.calls))],
    ['  first call to first results', (r) => range(r.search.ms, ms)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  const column = 34;
  console.log(`\nShop sizes: ${small.size.label} against ${big.size.label} (median of the runs, range)`);
  console.log(
    `${''.padEnd(width)}  ${`${small.size.label} (${small.size.search})`.padStart(column)}  ${`${big.size.label} (${big.size.search})`.padStart(column)}`,
  );
  for (const [label, value] of rows)
    console.log(`${label.padEnd(width)}  ${value(small).padStart(column)}  ${value(big).padStart(column)}`);
  const timeRatio = median(big.screen.ms) / median(small.screen.ms);
  console.log(`first screen time, ${big.size.label} / ${small.size.label}: ${timeRatio.toFixed(2)}`);
}
