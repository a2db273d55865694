import type { Page } from 'playwright-core';

import { keepOutsidePagesLocal, loginToCategories, selectedDot } from '../support/browseSteps';
import {
  bannerInView,
  boxOf,
  carousel,
  swipeWithFinger,
  swipeWithMouse,
  type SwipeDirection,
} from '../support/carouselSteps';
import { eventually, pathOf, shown, visible, waitForPath } from '../support/journeySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();

/** Waits until the dot of banner `position` (of the seeded three) is the selected one. */
async function expectBanner(page: Page, position: number): Promise<void> {
  const label = `Banner ${position} de 3`;
  await eventually(`the dot of banner ${position}`, async () => (await selectedDot(page)) === label);
  await visible(bannerInView(page).and(page.getByRole('button', { name: label })));
}

/** The page in view stands still in the middle of the carousel, 0.9 of its width wide. */
async function expectCentred(page: Page): Promise<void> {
  const area = await boxOf(carousel(page));
  let previous = '';
  await eventually('the banner in view at rest in the middle', async () => {
    const box = await boxOf(bannerInView(page));
    const centre = box.x + box.width / 2;
    const place = `${box.x},${box.width}`;
    const resting = place === previous;
    previous = place;
    return (
      resting &&
      Math.abs(centre - (area.x + area.width / 2)) < 1 &&
      Math.abs(box.width - area.width * 0.9) < 1
    );
  });
}

/**
 * Swipes and checks that the carousel followed within a turn's time, sooner than the automatic
 * advance could have moved it (it waits 3 s after each turn and while touched).
 */
async function swipeTo(
  page: Page,
  swipe: (page: Page, direction: SwipeDirection) => Promise<void>,
  direction: SwipeDirection,
  position: number,
): Promise<void> {
  const started = Date.now();
  await swipe(page, direction);
  await expectBanner(page, position);
  expect(Date.now() - started).toBeLessThan(2_500);
}

describe('the banner carousel', () => {
  it('turns by itself again and again, wrapping around after the last banner', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await expectBanner(page, 1);
    await expectCentred(page);
    const dots = shown(page.getByRole('tab', { name: /^Banner/ }));
    const sizes = await dots.evaluateAll((nodes) =>
      nodes.map((node) => `${node.getBoundingClientRect().width}x${node.getBoundingClientRect().height}`),
    );
    expect(sizes).toEqual(['13x13', '9x9', '9x9']);
    // The pages beside it are drawn 0.3 smaller, out of sight until the carousel turns.
    const area = await boxOf(carousel(page));
    const next = await boxOf(page.getByRole('button', { name: 'Banner 2 de 3', includeHidden: true }));
    expect(next.width).toBeCloseTo(area.width * 0.9 * 0.7, 0);
    expect(next.x).toBeGreaterThanOrEqual(area.x + area.width);

    const turns: number[] = [];
    for (const position of [2, 3, 1, 2]) {
      const started = Date.now();
      await expectBanner(page, position);
      turns.push(Date.now() - started);
    }
    // Three seconds at rest, then a turn of 800 ms; the first wait started part way through one.
    for (const turn of turns.slice(1)) {
      expect(turn).toBeGreaterThan(3_300);
      expect(turn).toBeLessThan(6_000);
    }
    await expectCentred(page);
    expect(pathOf(page)).toBe('/homeLayout');
  });

  it('follows a mouse drag either way, wrapping around, and a drag opens nothing', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await expectBanner(page, 1);
    // Backwards from the first banner: the last one.
    await swipeTo(page, swipeWithMouse, 'right', 3);
    await swipeTo(page, swipeWithMouse, 'right', 2);
    await swipeTo(page, swipeWithMouse, 'left', 3);
    await swipeTo(page, swipeWithMouse, 'left', 1);
    await expectCentred(page);
    // A short drag springs back.
    await swipeWithMouse(page, 'left', 0.1);
    await expectCentred(page);
    expect(await selectedDot(page)).toBe('Banner 1 de 3');
    expect(pathOf(page)).toBe('/homeLayout');
  });

  it('follows a finger on a touch screen, and the banner swiped to opens its own page', async () => {
    const page = await session.newPage({ hasTouch: true, isMobile: true });
    const outside = await keepOutsidePagesLocal(page);
    await loginToCategories(page);
    await expectBanner(page, 1);
    await swipeTo(page, swipeWithFinger, 'right', 3);
    await swipeTo(page, swipeWithFinger, 'left', 1);
    await swipeTo(page, swipeWithFinger, 'right', 3);
    expect(pathOf(page)).toBe('/homeLayout');

    await bannerInView(page).tap();
    await waitForPath(page, '/advertismentDetails');
    const popup = page.waitForEvent('popup');
    await shown(page.getByRole('button', { name: 'Visitar sitio web' })).tap();
    expect((await popup).url()).toBe('https://trazo.example/');
    expect(outside).toContain('https://trazo.example/');
  });

  it('waits while the mouse button is held on a banner, and goes on once it is let go', async () => {
    const page = await session.newPage();
    await loginToCategories(page);
    await expectBanner(page, 1);
    await expectCentred(page);
    const box = await boxOf(bannerInView(page));
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForTimeout(5_000);
    expect(await selectedDot(page)).toBe('Banner 1 de 3');
    // Let go away from the banner (straight down, not a swipe), so that it is no tap either.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height + 60, { steps: 5 });
    await page.mouse.up();
    const released = Date.now();
    await expectBanner(page, 2);
    expect(Date.now() - released).toBeGreaterThan(3_000);
    expect(pathOf(page)).toBe('/homeLayout');
  });
});
