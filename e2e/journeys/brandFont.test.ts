import { openRoute, visible, waitForPath } from '../support/journeySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();

const family = 'GothamNormal';

declare global {
  interface Window {
    /** Whether the theme's font had loaded when the first screen's logo entered the page. */
    fontLoadedAtFirstScreen?: boolean;
  }
}

/** Runs in the page before the app: notes the font's state the moment the splash logo appears. */
function watchFirstScreen(fontFamily: string): void {
  const loaded = (): boolean =>
    [...document.fonts].some(
      (face) => face.family.replace(/["']/g, '') === fontFamily && face.status === 'loaded',
    );
  const observer = new MutationObserver(() => {
    if (document.querySelector('[aria-label="Zuvanta"]') === null) return;
    window.fontLoadedAtFirstScreen = loaded();
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

it('the theme font is loaded before the first screen shows, and the screens are drawn in it', async () => {
  const page = await session.newPage();
  await page.addInitScript(watchFirstScreen, family);
  await openRoute(page, '/');
  await page.waitForFunction(() => window.fontLoadedAtFirstScreen !== undefined);
  expect(await page.evaluate(() => window.fontLoadedAtFirstScreen)).toBe(true);

  await waitForPath(page, '/login');
  const welcome = page.getByText('Bienvenido a Zuvanta', { exact: true });
  await visible(welcome);
  const drawnIn = await welcome.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(drawnIn).toContain(family);
  // Montserrat's own shapes, not a fallback: the family resolves to a loaded face.
  expect(await page.evaluate((name) => document.fonts.check(`16px ${name}`), family)).toBe(true);
});
