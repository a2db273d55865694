/*
 * Drives the running app in a browser to check what assistive technology is told. The first group
 * reads roles and their checked or selected states; the second walks one logged-in page per
 * language through the main screens and runs axe on each. A known element must be visible before
 * each axe run, so that loaded content is judged. Brand colour contrast findings do not fail a
 * test: they collect in a shared list that is printed once at the end.
 */
import type { Page } from 'playwright-core';

import { axeCheck, type ContrastFinding } from '../support/axeCheck';
import { openCategory, seededCategory } from '../support/browseSteps';
import { login, openRoute, restart, shown, visible, waitForPath } from '../support/journeySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';
import { openTab } from '../support/shopSteps';

const session = setUpE2eStack();

describe('controls tell assistive technology their state', () => {
  it('the agreement box is a checkbox that reports being ticked', async () => {
    const page = await session.newPage();
    await openRoute(page, '/login');
    const name = 'Acepto los Términos y condiciones';
    // The locator requires the unticked state, so this also proves the starting state; after the
    // click it no longer matches, hence the second locator below.
    await page.getByRole('checkbox', { name, checked: false }).click();
    await visible(page.getByRole('checkbox', { name, checked: true }));
  });

  it('the language and theme rows are radios with the current choice checked', async () => {
    const page = await session.newPage();
    await openRoute(page, '/language');
    await visible(page.getByRole('radio', { name: 'Español', checked: true }));
    await visible(page.getByRole('radio', { name: 'Inglés', checked: false }));
    await openRoute(page, '/theme');
    await visible(page.getByRole('radio', { name: 'Predeterminado del sistema', checked: true }));
    await page.getByRole('radio', { name: 'Oscuro' }).click();
    await visible(page.getByRole('radio', { name: 'Oscuro', checked: true }));
  });

  it('the tab bar marks the selected tab', async () => {
    const page = await session.newPage();
    await login(page);
    await visible(page.getByRole('tab', { name: 'Inicio', selected: true }));
    await page.getByRole('tab', { name: 'Favoritos' }).click();
    await visible(page.getByRole('tab', { name: 'Favoritos', selected: true }));
    // Checked too, so that two tabs marked as selected at once would fail.
    await visible(page.getByRole('tab', { name: 'Inicio', selected: false }));
  });
});

interface Language {
  code: 'es' | 'en';
  tabs: { cart: string; profile: string; contact: string };
  cartEmpty: RegExp;
}

/**
 * The cart pattern also accepts product names, so the walk does not depend on the demo customer's
 * cart being empty.
 */
const languages: Language[] = [
  {
    code: 'es',
    tabs: { cart: 'Carrito de compras', profile: 'Perfil', contact: 'Contactanos' },
    cartEmpty: /Tu carrito está vacío|Remera|Mat/,
  },
  {
    code: 'en',
    tabs: { cart: 'Shopping Cart', profile: 'Profile', contact: 'Contact us' },
    cartEmpty: /Your cart is empty|Remera|Mat/,
  },
];

/**
 * Filled by `expectAccessible` during both language runs and read in `afterAll`, so it must
 * outlive a single test.
 */
const brandFindings: ContrastFinding[] = [];

/** axe over the screen in front: no serious or critical violation but the brand colour's contrast. */
async function expectAccessible(page: Page, screen: string): Promise<void> {
  // Lists slide and fade in for half a second: judge the colours once they are in place.
  await page.waitForTimeout(700);
  const { failures, brandContrast } = await axeCheck(page);
  brandFindings.push(...brandContrast);
  // Printed before the assertion, one violation per line, since a failing assertion ends the test.
  if (failures.length > 0) console.log(failures.join('\n'));
  // `screen` is on both sides so that a failing comparison names the screen it came from.
  expect({ screen, failures }).toEqual({ screen, failures: [] });
}

async function switchToEnglish(page: Page): Promise<void> {
  await openRoute(page, '/language');
  await page.getByRole('radio', { name: 'Inglés' }).click();
  // The option's own label turning from 'Inglés' to 'English' shows that the new language is in
  // effect before the restart.
  await visible(page.getByRole('radio', { name: 'English', checked: true }));
  await restart(page);
}

describe('axe finds nothing serious on the main screens', () => {
  afterAll(() => {
    // Keyed by colour pair, so a pair found on several screens is printed once, with the ratio
    // recorded last.
    const distinct = new Map(
      brandFindings.map((finding) => [`${finding.foreground} on ${finding.background}`, finding.ratio]),
    );
    // The brand colour's contrast, for the README's accessibility note.
    console.log(
      [...distinct].map(([colours, ratio]) => `${colours}: ${ratio}:1`).join('\n') ||
        'no brand contrast finding',
    );
  });

  it.each(languages)(
    'in $code: login, home, category grid, details, cart, profile and contact',
    async (language) => {
      const page = await session.newPage();
      await login(page);
      if (language.code === 'en') await switchToEnglish(page);

      // Opened by address while logged in: the session stays, and the home route below needs no
      // second login.
      await openRoute(page, '/login');
      await visible(page.getByRole('checkbox'));
      await expectAccessible(page, 'login');

      await openRoute(page, '/homeLayout?tab=categories');
      await visible(shown(page.getByRole('button', { name: seededCategory, exact: true })));
      await expectAccessible(page, 'home');

      await openCategory(page, seededCategory);
      await visible(shown(page.getByRole('button', { name: 'Remera Básica', exact: true })));
      await expectAccessible(page, 'category grid');

      await shown(page.getByRole('button', { name: 'Remera Básica', exact: true })).click();
      await waitForPath(page, '/productDetails');
      await visible(shown(page.getByRole('radio', { checked: true })));
      await expectAccessible(page, 'details');

      await openRoute(page, '/homeLayout?tab=cart');
      await visible(page.getByRole('tab', { name: language.tabs.cart, selected: true }));
      await visible(shown(page.getByText(language.cartEmpty)));
      await expectAccessible(page, 'cart');

      await openTab(page, language.tabs.profile);
      await visible(shown(page.getByRole('button', { name: /Edit Profile|Editar Perfil/ })));
      await expectAccessible(page, 'profile');

      await openTab(page, language.tabs.contact);
      await visible(shown(page.getByRole('button', { name: /^(Send|Enviar)$/ })));
      await expectAccessible(page, 'contact');
    },
  );
});
