import type { Locator, Page } from 'playwright-core';

import { shown, stepTimeout } from './journeySteps';

export type SwipeDirection = 'left' | 'right';

/** The carousel's pages and dots (the home tab has one carousel). */
export function carousel(page: Page): Locator {
  return shown(page.getByTestId('banner-pages')).first();
}

/** The one banner in view: the pages beside it are hidden from screen readers. */
export function bannerInView(page: Page): Locator {
  return shown(page.getByRole('button', { name: /^Banner \d+ (de|of) \d+$/ }));
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox({ timeout: stepTimeout });
  if (box === null) throw new Error('not on screen');
  return box;
}

/** Where a swipe over the carousel starts and ends: a third of its width, across its middle. */
async function swipePath(page: Page, direction: SwipeDirection, share: number) {
  const box = await boxOf(carousel(page));
  const y = box.y + box.height / 2;
  const distance = box.width * share * (direction === 'left' ? -1 : 1);
  const startX = box.x + box.width / 2 - distance / 2;
  return { y, startX, endX: startX + distance };
}

const swipeSteps = 8;

/** Drags the carousel with the mouse, `share` of its width towards `direction`, at a finger's pace. */
export async function swipeWithMouse(page: Page, direction: SwipeDirection, share = 0.35): Promise<void> {
  const { y, startX, endX } = await swipePath(page, direction, share);
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let step = 1; step <= swipeSteps; step += 1) {
    await page.mouse.move(startX + ((endX - startX) * step) / swipeSteps, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The same with a finger on a touch screen (the page's context must have `hasTouch`). */
export async function swipeWithFinger(page: Page, direction: SwipeDirection, share = 0.35): Promise<void> {
  const { y, startX, endX } = await swipePath(page, direction, share);
  const cdp = await page.context().newCDPSession(page);
  const touch = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: touch(startX) });
  for (let step = 1; step <= swipeSteps; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: touch(startX + ((endX - startX) * step) / swipeSteps),
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
