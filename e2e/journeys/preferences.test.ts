/*
 * Checks that a chosen language and theme are applied at once and are still in force after a
 * restart. Colours are read inside the page and polled from the test until they match.
 */
import type { Page } from 'playwright-core';

import { eventually, openRoute, restart, visible, waitForPath } from '../support/journeySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();

const black = 'rgb(0, 0, 0)';
const lightGrey = 'rgb(248, 248, 248)';

/** The colour behind the screen's content, read at the bottom edge where nothing else is drawn. */
function readScreenBackground(): string {
  // Starts 10 pixels above the bottom edge, halfway across.
  let element: Element | null = document.elementFromPoint(window.innerWidth / 2, window.innerHeight - 10);
  while (element !== null) {
    const colour = getComputedStyle(element).backgroundColor;
    // A transparent element shows what lies behind it, so the walk goes on to its parent until one
    // paints a colour.
    if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    element = element.parentElement;
  }
  return 'none';
}

async function expectBackground(page: Page, colour: string): Promise<void> {
  await eventually(
    `the screen background ${colour}`,
    async () => (await page.evaluate(readScreenBackground)) === colour,
  );
}

it('English and the dark theme, once chosen, survive a restart', async () => {
  const page = await session.newPage();
  await openRoute(page, '/language');
  await visible(page.getByRole('heading', { name: 'Idioma' }));
  await page.getByRole('radio', { name: 'Inglés' }).click();
  // Every text switches at once, without leaving the screen.
  await visible(page.getByRole('heading', { name: 'Language' }));
  await visible(page.getByRole('radio', { name: 'English' }));
  await visible(page.getByRole('radio', { name: 'Spanish' }));

  await openRoute(page, '/theme');
  await visible(page.getByRole('radio', { name: 'System Default' }));
  // Light grey under "System Default" is checked first, so the black that follows must come from
  // choosing "Dark".
  await expectBackground(page, lightGrey);
  await page.getByRole('radio', { name: 'Dark' }).click();
  await expectBackground(page, black);

  await restart(page);
  await waitForPath(page, '/login');
  // "Login" and the welcome text are in English, so the language was kept too.
  await visible(page.getByRole('button', { name: 'Login', exact: true }));
  await visible(page.getByText('Welcome to Zuvanta', { exact: true }));
  await expectBackground(page, black);
});
