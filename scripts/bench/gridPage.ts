import type { Page } from 'playwright-core';

import { benchLogIn, type BenchCustomer } from './benchLogIn';
import { emptyTally, type RpcMeter, type Tally } from './RpcMeter';

/** How long a benchmark waits for the app at most. */
export const benchTimeoutMs = 180_000;

/**
 * In the page: times from the tap to the first cell on screen, the first picture drawn and every
 * cell on screen with its picture; marks the first and the last moment through `__mark`.
 */
export function watchGrid(): Promise<{ firstCellMs: number; firstPictureMs: number; screenMs: number }> {
  const mark = (window as unknown as { __mark(name: string): Promise<void> }).__mark;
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
    const image = cell.querySelector('[data-testid="product-picture"] img') as HTMLImageElement | null;
    return image !== null && image.src.startsWith('data:') && image.complete && image.naturalWidth > 0;
  };
  return new Promise((resolve) => {
    let firstCellMs: number | undefined;
    let firstPictureMs: number | undefined;
    const frame = (): void => {
      const now = performance.now() - start;
      const visible = cells().filter(onScreen);
      if (firstCellMs === undefined && visible.length > 0) {
        firstCellMs = now;
        void mark('firstCell');
      }
      const shown = visible.filter(pictureShown);
      if (firstPictureMs === undefined && shown.length > 0) firstPictureMs = now;
      if (firstCellMs !== undefined && firstPictureMs !== undefined && shown.length === visible.length) {
        void mark('screen');
        resolve({ firstCellMs, firstPictureMs, screenMs: now });
        return;
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** The page's JS heap after a full garbage collection, in MiB. */
export async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  await cdp.detach();
  return usedSize / 1024 / 1024;
}

export interface Opening {
  firstCellMs: number;
  firstPictureMs: number;
  screenMs: number;
  atFirstCell: Tally;
  atScreen: Tally;
  mountedCells: number;
}

/**
 * Lets the page's functions mark moments (`__mark(name)`), each keeping the meter's tally then; once
 * per page, before it loads.
 */
export async function markTallies(page: Page, meter: RpcMeter): Promise<Map<string, Tally>> {
  const marks = new Map<string, Tally>();
  await page.exposeFunction('__mark', (name: string) => void marks.set(name, meter.snapshot()));
  // tsx names functions through a helper the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  return marks;
}

/** Logs in, opens the category and waits until its first screen has every picture. */
export async function openCategory(
  page: Page,
  meter: RpcMeter,
  customer: BenchCustomer,
  category: string,
): Promise<Opening> {
  const marks = await markTallies(page, meter);
  await benchLogIn(page, customer, category, benchTimeoutMs);
  meter.reset();
  const timing = page.evaluate(watchGrid);
  await page.getByRole('button', { name: category, exact: true }).click();
  const times = await timing;
  return {
    ...times,
    atFirstCell: marks.get('firstCell') ?? emptyTally,
    atScreen: marks.get('screen') ?? emptyTally,
    mountedCells: await page.locator('[data-testid="product-cell"]').count(),
  };
}
