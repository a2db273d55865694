/**
 * `npm run bench:browse`: how the category grid copes with big categories in a real browser. Builds
 * the web export, starts the development server with a category of 200 and then one of 2,000 generated
 * products ("--products"), opens each category in headless Chromium and prints, per case: the JSON bytes
 * of the listing, the time from the tap to the first grid cell painted and to every visible cell showing
 * its picture, the mounted cells before and after scrolling to the end, the longest frame while
 * scrolling, and the JS heap after the scroll.
 */
import { join } from 'node:path';
import type { Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/launchChromium';
import { DEMO_PRODUCT_COUNT } from '../server/src/seed/seedDemoShop';
import { startServer } from '../server/src/index';
import devAccounts from '../server/dev-accounts.json';
import { ensureWebBuild } from './lib/ensureWebBuild';
import { startPreviewServer } from './lib/startPreviewServer';

const projectRoot = join(__dirname, '..');
const bigCategory = 'Todos / Catálogo extendido';
const cases = [200, 2_000];
const viewport = { width: 390, height: 844 };
const timeoutMs = 120_000;

interface Figures {
  products: number;
  listingBytes: number;
  wireBytes: number;
  /** From sending the listing request to its last byte. */
  answerMs: number;
  firstCellMs: number;
  picturesMs: number;
  mountedCells: number;
  mountedAfterScroll: number;
  scrollFrames: number;
  longestFrameMs: number;
  framesOver50Ms: number;
  heapMb: number;
}

async function logIn(page: Page): Promise<void> {
  await page.goto('/login');
  await page.getByPlaceholder('Nombre de usuario').fill(devAccounts.demoCustomer.login);
  await page.getByPlaceholder('Contraseña').fill(devAccounts.demoCustomer.password);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('button', { name: bigCategory, exact: true }).waitFor({ timeout: timeoutMs });
}

/** In the page: time to the first cell on screen and to every cell on screen showing its picture. */
function watchGrid(): Promise<{ firstCellMs: number; picturesMs: number }> {
  // Timed from the tap itself, not from when the driver starts moving to it.
  let start = performance.now();
  document.addEventListener('pointerup', () => (start = performance.now()), { capture: true, once: true });
  const cells = (): HTMLElement[] =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid="product-cell"]'));
  const onScreen = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    return box.bottom > 0 && box.top < window.innerHeight && box.width > 0;
  };
  const pictureShown = (cell: Element): boolean => {
    const picture = cell.querySelector('[data-testid="product-picture"]');
    const image = picture?.querySelector('img');
    return (
      image !== null &&
      image !== undefined &&
      image.src.startsWith('data:') &&
      image.complete &&
      image.naturalWidth > 0
    );
  };
  return new Promise((resolve) => {
    let firstCellMs: number | undefined;
    const frame = (): void => {
      const now = performance.now() - start;
      const visible = cells().filter(onScreen);
      if (firstCellMs === undefined && visible.length > 0) firstCellMs = now;
      if (firstCellMs !== undefined && visible.length > 0 && visible.every(pictureShown)) {
        resolve({ firstCellMs, picturesMs: now });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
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

async function measure(page: Page, products: number): Promise<Figures> {
  // The listing's bytes as the page decodes them and as they came over the wire (compressed or not).
  const listing = { id: '', jsonBytes: 0, wireBytes: 0, answerMs: 0, sentAt: 0 };
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  network.on('Network.requestWillBeSent', (event) => {
    const body = event.request.postData ?? '';
    if (body.includes('"product.template"') && body.includes('"categ_id"')) {
      listing.id = event.requestId;
      listing.sentAt = event.timestamp;
    }
  });
  network.on('Network.dataReceived', (event) => {
    if (event.requestId === listing.id) listing.jsonBytes += event.dataLength;
  });
  network.on('Network.loadingFinished', (event) => {
    if (event.requestId !== listing.id) return;
    listing.wireBytes = event.encodedDataLength;
    listing.answerMs = (event.timestamp - listing.sentAt) * 1000;
  });
  // tsx names functions through a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await logIn(page);
  const timing = page.evaluate(watchGrid);
  await page.getByRole('button', { name: bigCategory, exact: true }).click();
  const { firstCellMs, picturesMs } = await timing;
  const countCells = () => page.locator('[data-testid="product-cell"]').count();
  const mountedCells = await countCells();
  const scroll = await page.evaluate(scrollToEnd);
  const mountedAfterScroll = await countCells();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return {
    products,
    listingBytes: listing.jsonBytes,
    wireBytes: listing.wireBytes,
    answerMs: listing.answerMs,
    firstCellMs,
    picturesMs,
    mountedCells,
    mountedAfterScroll,
    scrollFrames: scroll.frames,
    longestFrameMs: scroll.longest,
    framesOver50Ms: scroll.over50,
    heapMb: usedSize / 1024 / 1024,
  };
}

async function runCase(webDir: string, products: number): Promise<Figures> {
  // The generated products all go to one category of their own.
  const devServer = await startServer({
    port: 0,
    memory: true,
    quiet: true,
    products: DEMO_PRODUCT_COUNT + products,
  });
  const preview = await startPreviewServer({ distDir: webDir, odooUrl: devServer.url, port: 0 });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ viewport, baseURL: preview.url });
    return await measure(await context.newPage(), products);
  } finally {
    await browser.close();
    await preview.stop();
    await devServer.stop();
  }
}

function report(rows: Figures[]): void {
  const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  const ms = (value: number) => `${Math.round(value)} ms`;
  const lines: [string, (row: Figures) => string][] = [
    ['products in the category', (row) => String(row.products)],
    ['JSON of the listing', (row) => mb(row.listingBytes)],
    ['bytes over the wire for it', (row) => mb(row.wireBytes)],
    ['listing request to its last byte', (row) => ms(row.answerMs)],
    ['tap to first grid cell painted', (row) => ms(row.firstCellMs)],
    ['tap to every visible cell with its picture', (row) => ms(row.picturesMs)],
    ['mounted cells after opening', (row) => String(row.mountedCells)],
    ['mounted cells after scrolling to the end', (row) => String(row.mountedAfterScroll)],
    ['frames while scrolling to the end', (row) => String(row.scrollFrames)],
    ['longest frame while scrolling', (row) => ms(row.longestFrameMs)],
    ['frames over 50 ms while scrolling', (row) => String(row.framesOver50Ms)],
    ['JS heap after the scroll (after GC)', (row) => `${row.heapMb.toFixed(1)} MB`],
  ];
  const width = Math.max(...lines.map(([label]) => label.length));
  for (const [label, value] of lines)
    console.log(`${label.padEnd(width)}  ${rows.map((row) => value(row).padStart(10)).join('  ')}`);
}

async function main(): Promise<void> {
  const webDir = await ensureWebBuild({
    projectRoot,
    settings: { ZUVANTA_SERVER_URL: '' },
    log: (line) => process.stderr.write(`${line}\n`),
  });
  const rows: Figures[] = [];
  for (const products of cases) {
    process.stderr.write(`measuring a category of ${products} products...\n`);
    rows.push(await runCase(webDir, products));
  }
  report(rows);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
