/*
 * Loads the home screen and one category while the shop answers, then aborts the shop's requests,
 * restarts the app and expects the same content beside the connection message and its retry. The
 * online half has to come first, since it fills the copies that are read later. One page serves
 * the whole journey, so what the browser stored carries over the restart.
 */
import type { Page } from 'playwright-core';

import { login, restart, shown, visible, waitForPath } from '../support/journeySteps';
import { button, retryButtons } from '../support/reliabilitySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();
const noConnection = 'No internet connection';

/** Every call to the shop fails as if the device had no network; the app's own files still load. */
async function blockShop(page: Page): Promise<string[]> {
  // The caller holds this same array, which goes on filling after the return, so its length means
  // something only once the restart has made its calls.
  const blocked: string[] = [];
  await page.route('**/jsonrpc**', (route) => {
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  return blocked;
}

describe('the last catalogue, kept in the browser', () => {
  it('a second start without the shop shows the kept categories, banners and listing, with the message and its retry', async () => {
    const page = await session.newPage();
    await login(page);
    await visible(button(page, 'Todos / Librería'));
    await visible(page.getByRole('tab', { name: /^Banner 1 de/ }));
    await button(page, 'Todos / Indumentaria').click();
    await waitForPath(page, '/homeLayout/categoryProducts');
    await visible(button(page, 'Remera Básica'));

    const blocked = await blockShop(page);
    await restart(page);
    await waitForPath(page, '/homeLayout');
    await visible(button(page, 'Todos / Librería'));
    await visible(page.getByRole('tab', { name: /^Banner 1 de/ }));
    await visible(page.getByText(noConnection));
    await visible(retryButtons(page));
    // Without an aborted call the restart would prove nothing about a missing shop.
    expect(blocked.length).toBeGreaterThan(0);

    await button(page, 'Todos / Indumentaria').click();
    await waitForPath(page, '/homeLayout/categoryProducts');
    await visible(button(page, 'Remera Básica'));
    await visible(page.getByText(noConnection));

    // The shop back: the retry brings its answer, and the message goes.
    await page.unroute('**/jsonrpc**');
    await shown(retryButtons(page)).first().click();
    await shown(page.getByText(noConnection)).first().waitFor({ state: 'hidden' });
    await visible(button(page, 'Remera Básica'));
  });
});
