import { openRoute, visible } from '../support/journeySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();

const family = 'GothamNormal';

declare global {
  interface Window {
    /** Whether the theme's font had loaded when the login screen's first text entered the page. */
    fontLoadedAtFirstText?: boolean;
  }
}

/**
 * Runs in the page before the app: notes, the moment a text first appears, whether the font had
 * finished loading by then. (Chromium may replace the face when a style sheet changes; the file is
 * then in the cache, so what counts is that it was fetched and decoded before the text came. The
 * "loadingdone" event comes a task after the face has loaded, and the app may draw in between, so
 * a face of the family already loaded counts too.)
 */
function watchFirstText({ fontFamily, text }: { fontFamily: string; text: string }): void {
  const isFamily = (face: FontFace): boolean => face.family.replace(/["']/g, '') === fontFamily;
  let loaded = false;
  document.fonts.addEventListener('loadingdone', (event) => {
    if (event.fontfaces.some(isFamily)) loaded = true;
  });
  const observer = new MutationObserver(() => {
    if (!(document.body?.textContent ?? '').includes(text)) return;
    const faceLoaded = Array.from(document.fonts).some((face) => isFamily(face) && face.status === 'loaded');
    window.fontLoadedAtFirstText = loaded || faceLoaded;
    observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

it('the login screen is drawn in the theme font from its first frame', async () => {
  const page = await session.newPage();
  await page.addInitScript(watchFirstText, { fontFamily: family, text: 'Bienvenido a Zuvanta' });
  // A slow font: the screen must wait for it rather than show its texts in another first.
  await page.route('**/*.woff2', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 700));
    await route.continue();
  });
  // Opened at once, the login screen is the first screen: it waits for the font it draws (the
  // splash, which draws no text, does not).
  await openRoute(page, '/login');
  await page.waitForFunction(() => window.fontLoadedAtFirstText !== undefined);
  expect(await page.evaluate(() => window.fontLoadedAtFirstText)).toBe(true);

  const welcome = page.getByText('Bienvenido a Zuvanta', { exact: true });
  await visible(welcome);
  const drawnIn = await welcome.evaluate((element) => getComputedStyle(element).fontFamily);
  expect(drawnIn).toContain(family);
  // Montserrat's own shapes, not a fallback: the family resolves to a loaded face.
  expect(await page.evaluate((name) => document.fonts.check(`16px ${name}`), family)).toBe(true);
});
