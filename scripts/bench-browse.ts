/**
 * `npm run bench:browse`: what pictures cost the category grid in a real browser. Builds the web
 * export and starts the development server with photographs (--photos, Odoo's five sizes of
 * 1920-pixel JPEGs) and a category of 200, then one of 2,000 products, opens each category in
 * headless Chromium on a phone-sized window and prints side by side:
 * - the 200-product category with every picture in the listing (as the app read it before pictures
 *   came on demand: the benchmark adds "image_512" to the listing's fields on its way out) and with
 *   pictures on demand, on this machine and over a 10 Mbit/s mobile link: the JSON received before
 *   the first cell is painted and before every cell on screen has its picture, the times to the
 *   first cell, the first picture and the whole first screen;
 * - the 2,000-product category: the JSON after a fling to the end and after going through it screen
 *   by screen, and the JS heap against the picture cache's bound;
 * - the web bundle's bytes over the wire, compressed and not;
 * - the home layout's start with a stored login: its first frame to the categories painted, and a
 *   second start with the kept catalogue while the shop answers late or not at all (`--home-start`
 *   for this part alone).
 */
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/launchChromium';
import { DEMO_PRODUCT_COUNT } from '../server/src/seed/seedDemoShop';
import { startServer } from '../server/src/index';
import devAccounts from '../server/dev-accounts.json';
import { PictureCache } from '../src/features/product_pictures/data/local/PictureCache';
import { measureHomeStart, reportHomeStart } from './bench/homeStart';
import { RpcMeter, type Tally } from './bench/RpcMeter';
import { heapMb, openCategory, type Opening } from './bench/gridPage';
import { measureShopSize, reportShopSizes, type ShopSize, type ShopSizeRuns } from './bench/shopSizes';
import type { BenchCustomer } from './bench/benchLogIn';
import { ensureWebBuild } from './lib/ensureWebBuild';
import { startPreviewServer, type PreviewServer } from './lib/startPreviewServer';

const projectRoot = join(__dirname, '..');
const bigCategory = 'Todos / Catálogo extendido';
const viewport = { width: 390, height: 844 };
/** The phone on a mobile link: 10 Mbit/s down, 40 ms each way. */
const mobileLink = { offline: false, latency: 40, downloadThroughput: 10e6 / 8, uploadThroughput: 5e6 / 8 };

type Mode = 'listing with pictures' | 'pictures on demand';

/** The category listing as the app asked it before pictures came on demand: with "image_512". */
async function askListingWithPictures(context: BrowserContext): Promise<void> {
  await context.route('**/jsonrpc**', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as { params?: { args?: unknown[] } };
    const args = body.params?.args ?? [];
    const domain = JSON.stringify(args[5] ?? '');
    if (args[3] === 'product.template' && args[4] === 'search_read' && domain.includes('"categ_id"')) {
      (args[6] as string[]).push('image_512');
      await route.continue({ postData: JSON.stringify(body) });
    } else await route.continue();
  });
}

/** Who logs in: the development server's demo customer, or the one `--login`/`--password` name. */
const customer: BenchCustomer = {
  login: argument('--login') ?? devAccounts.demoCustomer.login,
  password: argument('--password') ?? devAccounts.demoCustomer.password,
};

function argument(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at < 0 ? undefined : process.argv[at + 1];
}

/** In the page: scrolls the grid to its end a screen per frame, timing every frame. */
function scrollToEnd(): Promise<{ frames: number; longest: number; over50: number }> {
  const grid = document.querySelector<HTMLElement>('[data-testid="products-grid"]');
  if (grid === null) throw new Error('no grid');
  const gaps: number[] = [];
  return new Promise((resolve) => {
    let last = performance.now();
    let still = 0;
    const frame = (): void => {
      const now = performance.now();
      gaps.push(now - last);
      last = now;
      const before = grid.scrollTop;
      grid.scrollTop = before + window.innerHeight * 0.8;
      // Done once the list stops growing at its end for a while.
      still = grid.scrollTop === before ? still + 1 : 0;
      if (still > 30) {
        resolve({
          frames: gaps.length,
          longest: Math.max(...gaps.slice(1)),
          over50: gaps.filter((gap) => gap > 50).length,
        });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * In the page: up to `limit` screens down, one at a time, each time waiting until every cell on
 * screen has its picture (as someone reading through the category would); the screens gone down.
 */
function stepDown(limit: number): Promise<number> {
  const grid = document.querySelector<HTMLElement>('[data-testid="products-grid"]');
  if (grid === null) throw new Error('no grid');
  const onScreen = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
  };
  const screenDrawn = (): boolean =>
    Array.from(document.querySelectorAll('[data-testid="product-cell"]'))
      .filter(onScreen)
      .every((cell) => {
        const image = cell.querySelector('[data-testid="product-picture"] img') as HTMLImageElement | null;
        return image !== null && image.src.startsWith('data:') && image.complete;
      });
  return new Promise((resolve) => {
    let screens = 0;
    const frame = (): void => {
      if (!screenDrawn()) {
        requestAnimationFrame(frame);
        return;
      }
      const before = grid.scrollTop;
      if (screens < limit) grid.scrollTop = before + grid.clientHeight;
      if (grid.scrollTop === before) {
        resolve(screens);
        return;
      }
      screens += 1;
      // Let the list mount the new rows before looking at them.
      setTimeout(() => requestAnimationFrame(frame), 50);
    };
    requestAnimationFrame(frame);
  });
}

async function newPage(
  preview: PreviewServer,
  options: { mode: Mode; link?: typeof mobileLink; pixelRatio?: number },
): Promise<{ page: Page; meter: RpcMeter; close(): Promise<void> }> {
  const browser = await launchChromium();
  const context = await browser.newContext({
    viewport,
    baseURL: preview.url,
    deviceScaleFactor: options.pixelRatio ?? 1,
  });
  if (options.mode === 'listing with pictures') await askListingWithPictures(context);
  const page = await context.newPage();
  const network = await context.newCDPSession(page);
  await network.send('Network.enable');
  if (options.link !== undefined) await network.send('Network.emulateNetworkConditions', options.link);
  return { page, meter: new RpcMeter(network), close: () => browser.close() };
}

interface OpeningRow extends Opening {
  mode: Mode;
  link: string;
}

/** The first grid screen on a window of 1, 2 and 3 device pixels per CSS pixel (pictures on demand). */
async function measurePixelRatios(
  preview: PreviewServer,
  runs: number,
): Promise<{ ratio: number; json: number[]; screenMs: number[] }[]> {
  const rows = [];
  for (const ratio of [1, 2, 3]) {
    const json: number[] = [];
    const screenMs: number[] = [];
    for (let run = 0; run < runs; run += 1) {
      const { page, meter, close } = await newPage(preview, {
        mode: 'pictures on demand',
        pixelRatio: ratio,
      });
      try {
        const opening = await openCategory(page, meter, customer, bigCategory);
        json.push(opening.atScreen.json);
        screenMs.push(opening.screenMs);
      } finally {
        await close();
      }
    }
    rows.push({ ratio, json, screenMs });
  }
  return rows;
}

function reportPixelRatios(rows: { ratio: number; json: number[]; screenMs: number[] }[]): void {
  const median = (values: number[]): number =>
    [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
  const range = (values: number[], show: (value: number) => string): string =>
    `${show(median(values))} (${show(Math.min(...values))} to ${show(Math.max(...values))})`;
  console.log(
    '\nFirst grid screen of the 200 photographs by device pixel ratio: JSON until every cell on screen has its picture, and the time',
  );
  for (const row of rows)
    console.log(`  ${row.ratio}x  ${range(row.json, mb).padEnd(32)} ${range(row.screenMs, ms)}`);
}

async function measureOpening(
  preview: PreviewServer,
  mode: Mode,
  onMobileLink: boolean,
): Promise<OpeningRow> {
  const { page, meter, close } = await newPage(preview, {
    mode,
    link: onMobileLink ? mobileLink : undefined,
  });
  try {
    return {
      mode,
      link: onMobileLink ? '10 Mbit/s' : 'this machine',
      ...(await openCategory(page, meter, customer, bigCategory)),
    };
  } finally {
    await close();
  }
}

interface BigCategory {
  opening: Opening;
  heapBeforeMb: number;
  fling: Tally & { frames: number; longestMs: number; over50: number; mounted: number; heapMb: number };
  steps: Tally & { screens: number; seconds: number; heapMb: { screens: number; mb: number }[] };
}

async function measureBigCategory(preview: PreviewServer): Promise<BigCategory> {
  const { page, meter, close } = await newPage(preview, { mode: 'pictures on demand' });
  try {
    const opening = await openCategory(page, meter, customer, bigCategory);
    const heapBeforeMb = await heapMb(page);
    const scroll = await page.evaluate(scrollToEnd);
    // The read of the screen the fling came to rest on.
    await page.waitForTimeout(1_000);
    const fling = {
      ...meter.snapshot(),
      frames: scroll.frames,
      longestMs: scroll.longest,
      over50: scroll.over50,
      mounted: await page.locator('[data-testid="product-cell"]').count(),
      heapMb: await heapMb(page),
    };
    await page.evaluate(() => {
      const grid = document.querySelector<HTMLElement>('[data-testid="products-grid"]');
      if (grid !== null) grid.scrollTop = 0;
    });
    await page.waitForTimeout(1_000);
    meter.reset();
    const started = Date.now();
    const heap: { screens: number; mb: number }[] = [];
    let screens = 0;
    for (;;) {
      const gone = await page.evaluate(stepDown, 60);
      screens += gone;
      heap.push({ screens, mb: await heapMb(page) });
      if (gone < 60) break;
    }
    const seconds = (Date.now() - started) / 1000;
    const steps = { ...meter.snapshot(), screens, seconds, heapMb: heap };
    return { opening, heapBeforeMb, fling, steps };
  } finally {
    await close();
  }
}

interface BundleBytes {
  name: string;
  compressed: number;
  encoding: string;
  uncompressed: number;
}

/** The JS bundle's bytes over the wire, as a browser fetches it and with compression refused. */
async function measureBundle(preview: PreviewServer): Promise<BundleBytes> {
  const browser = await launchChromium();
  const fetchBundle = async (headers: Record<string, string>) => {
    const context = await browser.newContext({ viewport, baseURL: preview.url, extraHTTPHeaders: headers });
    const page = await context.newPage();
    const network = await context.newCDPSession(page);
    await network.send('Network.enable');
    const scripts = new Map<string, { url: string; encoding: string }>();
    const sizes = new Map<string, number>();
    network.on('Network.responseReceived', (event) => {
      if (!event.response.url.includes('/_expo/static/js/')) return;
      const encoding = Object.entries(event.response.headers).find(
        ([name]) => name.toLowerCase() === 'content-encoding',
      )?.[1];
      scripts.set(event.requestId, { url: event.response.url, encoding: String(encoding ?? 'none') });
    });
    network.on('Network.loadingFinished', (event) => {
      if (scripts.has(event.requestId)) sizes.set(event.requestId, event.encodedDataLength);
    });
    await page.goto('/login', { waitUntil: 'load' });
    await context.close();
    const [id, script] = [...scripts.entries()][0] ?? [];
    if (id === undefined || script === undefined) throw new Error('no JS bundle was fetched');
    return { name: script.url.split('/').pop() ?? '', encoding: script.encoding, bytes: sizes.get(id) ?? 0 };
  };
  try {
    const compressed = await fetchBundle({});
    const plain = await fetchBundle({ 'Accept-Encoding': 'identity' });
    return {
      name: compressed.name,
      compressed: compressed.bytes,
      encoding: compressed.encoding,
      uncompressed: plain.bytes,
    };
  } finally {
    await browser.close();
  }
}

async function withShop<T>(
  webDir: string,
  seed: { products?: number; pieces?: number },
  run: (preview: PreviewServer) => Promise<T>,
): Promise<T> {
  // The generated products all go to one category of their own.
  const devServer = await startServer({
    port: 0,
    memory: true,
    quiet: true,
    photos: true,
    products: DEMO_PRODUCT_COUNT + (seed.products ?? 0),
    pieces: seed.pieces,
  });
  const preview = await startPreviewServer({ distDir: webDir, odooUrl: devServer.url, port: 0 });
  try {
    return await run(preview);
  } finally {
    await preview.stop();
    await devServer.stop();
  }
}

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

function table<R>(title: string, header: string[], rows: R[], lines: [string, (row: R) => string][]): void {
  const width = Math.max(...lines.map(([label]) => label.length));
  const cellWidth = Math.max(12, ...header.map((text) => text.length));
  console.log(`\n${title}`);
  console.log(`${''.padEnd(width)}  ${header.map((text) => text.padStart(cellWidth)).join('  ')}`);
  for (const [label, value] of lines)
    console.log(`${label.padEnd(width)}  ${rows.map((row) => value(row).padStart(cellWidth)).join('  ')}`);
}

function reportOpenings(rows: OpeningRow[]): void {
  table(
    'Category of 200 photographs, opened on a 390 x 844 window',
    rows.map((row) => (row.mode === 'listing with pictures' ? 'listing' : 'on demand')),
    rows,
    [
      ['pictures', (row) => (row.mode === 'listing with pictures' ? 'in listing' : 'on demand')],
      ['network', (row) => row.link],
      ['JSON before the first cell is painted', (row) => mb(row.atFirstCell.json)],
      ['JSON before every cell on screen has its picture', (row) => mb(row.atScreen.json)],
      ['  bytes over the wire for it', (row) => mb(row.atScreen.wire)],
      ['  calls / of them picture reads', (row) => `${row.atScreen.calls} / ${row.atScreen.pictureReads}`],
      ['tap to first cell painted', (row) => ms(row.firstCellMs)],
      ['tap to first picture painted', (row) => ms(row.firstPictureMs)],
      ['tap to every cell on screen with its picture', (row) => ms(row.screenMs)],
      ['mounted cells', (row) => String(row.mountedCells)],
    ],
  );
}

function reportBigCategory(big: BigCategory): void {
  const { opening, fling, steps } = big;
  const rows: [string, string][] = [
    ['JSON before every cell on screen has its picture', mb(opening.atScreen.json)],
    ['tap to every cell on screen with its picture', ms(opening.screenMs)],
    ['JS heap with the first screen (after GC)', `${big.heapBeforeMb.toFixed(1)} MB`],
    ['fling to the end, a screen per frame:', ''],
    ['  JSON since the tap (listing and pictures)', mb(fling.json)],
    ['  bytes over the wire for it', mb(fling.wire)],
    ['  picture reads', String(fling.pictureReads)],
    ['  frames / longest / over 50 ms', `${fling.frames} / ${ms(fling.longestMs)} / ${fling.over50}`],
    ['  mounted cells at the end', String(fling.mounted)],
    ['  JS heap after it (after GC)', `${fling.heapMb.toFixed(1)} MB`],
    ['screen by screen from the top, every picture drawn:', ''],
    ['  screens', `${steps.screens} in ${steps.seconds.toFixed(0)} s`],
    ['  JSON of pictures read', mb(steps.json)],
    ['  picture reads', String(steps.pictureReads)],
    ...steps.heapMb.map(({ screens, mb: heap }): [string, string] => [
      `  JS heap after ${screens} screens (after GC)`,
      `${heap.toFixed(1)} MB`,
    ]),
    ['picture cache bound', mb(PictureCache.defaultMaxBytes)],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log('\nCategory of 2,000 photographs, pictures on demand');
  for (const [label, value] of rows) console.log(`${label.padEnd(width)}  ${value.padStart(12)}`);
}

function reportBundle(bundle: BundleBytes): void {
  console.log(`\nWeb bundle ${bundle.name}, bytes over the wire`);
  console.log(`  compressed (${bundle.encoding})  ${kib(bundle.compressed)}`);
  console.log(`  uncompressed         ${kib(bundle.uncompressed)}`);
}

/**
 * `--web URL` measures the first grid screen (or with `--home-start` the home start) of an app
 * already served in front of a shop, such as a real Odoo's (`npm run odoo -- serve --photographs 200`
 * prints the URL and the customer to log in as).
 */
async function measureServedApp(url: string): Promise<void> {
  const preview: PreviewServer = { url, port: Number(new URL(url).port), stop: () => Promise.resolve() };
  if (process.argv.includes('--shop-sizes')) {
    const small = await measureShopSizeIn(preview, smallShop);
    reportShopSizes(small, await measureShopSizeIn(preview, bigShop));
    return;
  }
  if (process.argv.includes('--home-start')) {
    reportHomeStart(await measureHomeStartIn(preview, 7));
    return;
  }
  await measureOpening(preview, 'pictures on demand', false);
  reportPixelRatios(await measurePixelRatios(preview, 5));
}

async function measureHomeStartIn(preview: PreviewServer, runs: number) {
  const browser = await launchChromium();
  try {
    return await measureHomeStart(browser, preview, bigCategory, runs, customer);
  } finally {
    await browser.close();
  }
}

/** The 200 photographs of "Catálogo extendido", and the 20,000 of "Piezas" (`--pieces` of the seeds). */
const smallShop: ShopSize = { label: '200 products', category: bigCategory, search: 'Artículo' };
const bigShop: ShopSize = { label: '20,000 products', category: 'Todos / Piezas', search: 'Pieza 1' };

async function measureShopSizeIn(preview: PreviewServer, size: ShopSize): Promise<ShopSizeRuns> {
  const browser = await launchChromium();
  try {
    return await measureShopSize(browser, preview, size, customer, { screens: 5, heaps: 3 }, log);
  } finally {
    await browser.close();
  }
}

/** The two shop sizes, each on a development server of its own. */
async function measureShopSizes(webDir: string): Promise<[ShopSizeRuns, ShopSizeRuns]> {
  const small = await withShop(webDir, { products: 200 }, (preview) => measureShopSizeIn(preview, smallShop));
  const big = await withShop(webDir, { pieces: 20_000 }, (preview) => measureShopSizeIn(preview, bigShop));
  return [small, big];
}

const log = (line: string) => process.stderr.write(`${line}\n`);

async function main(): Promise<void> {
  const served = argument('--web');
  if (served !== undefined) return measureServedApp(served);
  // `--dist DIR` measures an earlier export (built with an empty ZUVANTA_SERVER_URL) instead.
  const webDir =
    argument('--dist') ?? (await ensureWebBuild({ projectRoot, settings: { ZUVANTA_SERVER_URL: '' }, log }));
  if (process.argv.includes('--shop-sizes')) {
    reportShopSizes(...(await measureShopSizes(webDir)));
    return;
  }
  // `--pixel-ratios` measures only the first grid screen at 1, 2 and 3 device pixels per CSS pixel.
  if (process.argv.includes('--pixel-ratios')) {
    const rows = await withShop(webDir, { products: 200 }, async (preview) => {
      await measureOpening(preview, 'pictures on demand', false);
      return measurePixelRatios(preview, 5);
    });
    reportPixelRatios(rows);
    return;
  }
  if (process.argv.includes('--home-start')) {
    reportHomeStart(await withShop(webDir, { products: 200 }, (preview) => measureHomeStartIn(preview, 7)));
    return;
  }
  const openings: OpeningRow[] = [];
  const pixelRatios: Awaited<ReturnType<typeof measurePixelRatios>> = [];
  let homeStart: Awaited<ReturnType<typeof measureHomeStart>> | undefined;
  const bundle = await withShop(webDir, { products: 200 }, async (preview) => {
    for (const onMobileLink of [false, true])
      for (const mode of ['listing with pictures', 'pictures on demand'] as const) {
        log(`200 photographs, ${mode}, ${onMobileLink ? '10 Mbit/s' : 'this machine'}...`);
        // The first opening of a fresh server also draws the photographs it reads: warm it up.
        if (openings.length === 0) await measureOpening(preview, mode, false);
        openings.push(await measureOpening(preview, mode, onMobileLink));
      }
    log('device pixel ratios 1, 2 and 3...');
    pixelRatios.push(...(await measurePixelRatios(preview, 5)));
    log('home start with a stored login...');
    homeStart = await measureHomeStartIn(preview, 7);
    log('the web bundle...');
    return measureBundle(preview);
  });
  log('2,000 photographs...');
  const big = await withShop(webDir, { products: 2_000 }, measureBigCategory);
  const shopSizes = await measureShopSizes(webDir);
  reportOpenings(openings);
  reportPixelRatios(pixelRatios);
  reportBigCategory(big);
  reportBundle(bundle);
  if (homeStart) reportHomeStart(homeStart);
  reportShopSizes(...shopSizes);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
