import type { Page } from 'playwright-core';

import type { DevServer } from '../../server/src/index';
import { login, shown, stepTimeout, visible, waitForPath } from './journeySteps';

/** A seeded category shown on the home tab, by its display name. */
export const seededCategory = 'Todos / Indumentaria';

/**
 * Pages outside the app (a banner's website, WhatsApp's address) are answered by a stub, so a journey
 * never leaves this machine; returns the addresses that were asked for.
 */
export async function keepOutsidePagesLocal(page: Page): Promise<string[]> {
  const asked: string[] = [];
  await page.context().route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    async (route) => {
      asked.push(route.request().url());
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<title>outside</title>' });
    },
  );
  return asked;
}

/** Logs in and waits until the home tab shows its categories. */
export async function loginToCategories(page: Page): Promise<void> {
  await login(page);
  await visible(page.getByRole('button', { name: seededCategory, exact: true }));
}

export async function openCategory(page: Page, name: string): Promise<void> {
  await shown(page.getByRole('button', { name, exact: true }))
    .first()
    .click();
  await waitForPath(page, '/homeLayout/categoryProducts');
  await visible(page.getByRole('heading', { name, exact: true }));
}

/** The product cells of the screen in front. */
export function productCells(page: Page) {
  return shown(page.getByTestId('product-cell'));
}

/**
 * The search calls the development server received for `text`: the products' count and first page,
 * the categories, then the products' later pages (in the order they came).
 */
export function searchCallsFor(
  devServer: DevServer,
  text?: string,
): { model: string; method: string; text: unknown }[] {
  return devServer.calls
    .map((call) => {
      // Database, user, password, model, method, then the domain.
      const args = call.args as unknown[];
      const domain = args[5] as unknown[][];
      const ilike = Array.isArray(domain) ? domain.find((term) => term[1] === 'ilike') : undefined;
      return { model: call.model as string, method: String(args[4]), text: ilike?.[2] };
    })
    .filter((call) => call.text !== undefined && (text === undefined || call.text === text));
}

/** The name of the banner whose dot is selected. */
export async function selectedDot(page: Page): Promise<string | null> {
  return shown(page.getByRole('tab', { name: /^Banner/, selected: true }))
    .first()
    .getAttribute('aria-label');
}

export { stepTimeout };
