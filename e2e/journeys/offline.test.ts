/*
 * Runs customer journeys in a real browser while the connection is cut and restored, and checks
 * both halves of each step. A screen opened offline goes through `expectOfflineView` and then
 * `retryOnline`; a button press goes through `actionOfflineThenOnline`, which fails it first and
 * then repeats it. All of them read their result from the page's `PageWatch`, so it is created
 * before the first route opens. Each helper leaves the browser in the state its last half needs,
 * so a journey cuts the connection again before its next offline screen.
 */
import type { Locator, Page } from 'playwright-core';

import { createCustomer } from '../support/accountSteps';
import { expectHome, openRoute, shown, submitLogin, visible, waitForPath } from '../support/journeySteps';
import {
  button,
  fillContactForm,
  fillPasswordChange,
  fillRegistration,
  tab,
  watchPage,
  type PageWatch,
  retryButtons,
  settleAction,
  settleScreen,
  toastsInView,
} from '../support/reliabilitySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();
const noConnection = 'No internet connection';

/**
 * The switch belongs to the browser context, not to one page, and must be awaited before the next
 * press, or that press may still go out online.
 */
const setOffline = (page: Page, offline: boolean) => page.context().setOffline(offline);

/** A customer of its own per journey, logged in with the browser online. */
async function loggedIn(login: string): Promise<{ page: Page; watch: PageWatch }> {
  // Derived from the login, so each journey has its own: `sinred.inicio` gets
  // `sinred.inicio-clave-1`.
  const password = `${login}-clave-1`;
  createCustomer(session.devServer, login, password);
  const page = await session.newPage();
  const watch = await watchPage(page);
  await openRoute(page, '/login');
  await submitLogin(page, { credentials: { login, password } });
  await expectHome(page);
  return { page, watch };
}

/**
 * The screen shows "No internet connection" with its retry, and nothing else went wrong; `kept`: the
 * copy kept from the last answer stays on screen under the message.
 */
async function expectOfflineView(page: Page, watch: PageWatch, what: string, content: Locator, kept = false) {
  const outcome = await settleScreen(page, watch, what, content);
  // The retry count is reduced to yes or no because a screen may show several failures at once: `{
  // content: false, retries: 2 }` is compared as `{ content: false, retries: true }`. The rest of
  // the outcome is spread in unchanged, so an extra entry in it with a value fails the comparison.
  // `what` is there to name the screen in the failure output.
  expect({ what, ...outcome, retries: outcome.retries > 0 }).toEqual({ what, content: kept, retries: true });
  // The step up to the parent element reads the text next to the button, so the message and its
  // retry must share that parent.
  const message = retryButtons(page).first().locator('xpath=..');
  expect(await message.innerText()).toContain(noConnection);
}

/** Back online, the screen's retry brings its content (and clears every failure shown). */
async function retryOnline(page: Page, watch: PageWatch, what: string, content: Locator) {
  await setOffline(page, false);
  // `isVisible` answers at once without waiting, so each click is followed by `untilQuiet` before
  // the next look. A screen with several failed parts is retried one button at a time; one that
  // has already recovered skips the loop and goes straight to the content check.
  while (await retryButtons(page).first().isVisible()) {
    await retryButtons(page).first().click();
    await watch.untilQuiet(what);
  }
  // Here the exact count matters: a single retry left over means part of the screen is still
  // failed, even with its content showing.
  expect({ what, ...(await settleScreen(page, watch, `${what} online`, content)) }).toEqual({
    what,
    content: true,
    retries: 0,
  });
}

/** An action pressed offline says "No internet connection"; pressed again online it succeeds. */
async function actionOfflineThenOnline(
  page: Page,
  watch: PageWatch,
  what: string,
  press: () => Promise<void>,
  success: Locator | string,
) {
  // `press` runs twice, so it must work from the state a failed attempt leaves behind. `success`
  // is either an element that appears or the text of a message.
  await setOffline(page, true);
  expect(await settleAction(page, watch, what, press, success)).toEqual({
    succeeded: false,
    message: noConnection,
  });
  await setOffline(page, false);
  expect(await settleAction(page, watch, `${what} online`, press, success)).toEqual({ succeeded: true });
}

describe('with the connection lost', () => {
  it('the login says so, and logs in once the connection is back', async () => {
    createCustomer(session.devServer, 'sinred.login', 'sinred-clave-1');
    const page = await session.newPage();
    const watch = await watchPage(page);
    await openRoute(page, '/login');
    // The form has to be on screen before the helper cuts the connection, since the page itself
    // still loads over it.
    await visible(button(page, 'Iniciar sesión'));
    let typed = false;
    await actionOfflineThenOnline(
      page,
      watch,
      'login',
      async () => {
        // The first press fills in the form and submits it; the second only clicks. The login
        // therefore succeeds online only if the failed attempt left the typed credentials in
        // place.
        if (typed) return button(page, 'Iniciar sesión').click();
        typed = true;
        return submitLogin(page, { credentials: { login: 'sinred.login', password: 'sinred-clave-1' } });
      },
      tab(page, 'Inicio'),
    );
    await expectHome(page);
  });

  it('a start without connection: every tab says so with a retry (the home tab over its kept catalogue), and recovers online without a restart', async () => {
    const { page, watch } = await loggedIn('sinred.inicio');
    // The app is loaded; the connection drops during the splash, before any call.
    await page.goto('/');
    // Cutting the connection before `goto` would stop the app itself from loading; cutting it
    // after the home path is reached would let the first calls through.
    await setOffline(page, true);
    await waitForPath(page, '/homeLayout');

    // The login's home tab left its catalogue kept; the customer's own tabs are never kept.
    const tabs: [string, string, Locator, boolean][] = [
      ['Inicio', 'home tab', button(page, 'Todos / Indumentaria'), true],
      ['Carrito de compras', 'cart tab', page.getByText('Tu carrito está vacío'), false],
      ['Favoritos', 'favourites tab', page.getByText('Tu lista de favoritos está vacía'), false],
      ['Perfil', 'profile tab', button(page, 'Editar Perfil'), false],
    ];
    // All the tabs are visited offline before any is recovered, so each must hold its own failure
    // while the others are opened.
    for (const [name, what, content, kept] of tabs) {
      await tab(page, name).click();
      await expectOfflineView(page, watch, what, shown(content), kept);
    }
    for (const [name, what, content] of tabs) {
      // The connection is back before the tab is opened, so a tab may recover by being shown
      // again; `retryOnline` then finds no retry to press and only checks the content.
      await setOffline(page, false);
      await tab(page, name).click();
      await retryOnline(page, watch, what, shown(content));
    }
    expect(watch.pageErrors).toEqual([]);
  });

  it('pushed screens and actions say so with their retry, and recover once the connection is back', async () => {
    const { page, watch } = await loggedIn('sinred.pantallas');

    // The category button comes from the catalogue, so it must be drawn while still online.
    await visible(button(page, 'Todos / Indumentaria'));
    await setOffline(page, true);
    await button(page, 'Todos / Indumentaria').click();
    await waitForPath(page, '/homeLayout/categoryProducts');
    // `kept` stays false for pushed screens: this grid was never opened online, so there is no
    // earlier copy to show.
    await expectOfflineView(page, watch, 'category grid', button(page, 'Remera Básica'));
    await retryOnline(page, watch, 'category grid', button(page, 'Remera Básica'));

    await setOffline(page, true);
    await button(page, 'Remera Básica').click();
    await waitForPath(page, '/productDetails');
    const radio = shown(page.getByRole('radio', { name: 'Azul', exact: true }));
    await expectOfflineView(page, watch, 'details', radio);
    await retryOnline(page, watch, 'details', radio);

    await actionOfflineThenOnline(
      page,
      watch,
      'favourite',
      () => shown(page.getByRole('checkbox', { name: 'Favorito' })).click(),
      'Added',
    );
    // Success is the button that replaces or follows the add, and the next step presses that same
    // button to reach the cart.
    await actionOfflineThenOnline(
      page,
      watch,
      'add to cart',
      () => button(page, 'Agregar al carrito').click(),
      button(page, 'Hacer el pedido'),
    );
    await button(page, 'Hacer el pedido').click();
    await visible(shown(page.getByRole('tab', { name: 'Carrito de compras', selected: true })));
    // The line must be read before the connection goes, or the cart itself fails to load.
    await visible(shown(page.getByLabel('Cantidad: 1')));
    // The quantity starts at 1 and must end at 2. Had the offline press been counted as well, the
    // online one would lead to 3 and this label would not appear.
    await actionOfflineThenOnline(
      page,
      watch,
      'quantity change',
      () => button(page, 'Aumentar cantidad').click(),
      shown(page.getByLabel('Cantidad: 2')),
    );

    await tab(page, 'Inicio').click();
    await button(page, 'Buscar...').click();
    await waitForPath(page, '/productSearch');
    // The search screen is opened online and cut off only before typing, so it is the query that
    // fails and not the navigation.
    await setOffline(page, true);
    await shown(page.getByPlaceholder('Buscar')).fill('Remera');
    await expectOfflineView(page, watch, 'search', button(page, 'Remera Básica'));
    await retryOnline(page, watch, 'search', button(page, 'Remera Básica'));
    await button(page, 'Volver').click();

    await tab(page, 'Perfil').click();
    await visible(button(page, 'Pedidos'));
    await setOffline(page, true);
    await button(page, 'Pedidos').click();
    await waitForPath(page, '/history');
    await expectOfflineView(page, watch, 'history', page.getByTestId('history-list'));
    await retryOnline(page, watch, 'history', page.getByTestId('history-list'));
    await button(page, 'Volver').click();

    await button(page, 'Editar Perfil').click();
    await waitForPath(page, '/profileData');
    // Filled once for both presses: the online save relies on the form keeping the number after
    // the failed one.
    await shown(page.getByLabel('Número de celular', { exact: true })).fill('+54 11 7000-0000');
    await actionOfflineThenOnline(
      page,
      watch,
      'profile save',
      () => button(page, 'Guardar').click(),
      'Actualizado con éxito',
    );
    await button(page, 'Volver').click();

    await tab(page, 'Contactanos').click();
    await fillContactForm(page, {
      name: 'Cliente Sin Red',
      phone: '+54 11 7000-0000',
      email: 'sinred@example.com',
      company: 'Sin Red SA',
      question: '¿Llegó?',
    });
    await actionOfflineThenOnline(
      page,
      watch,
      'contact',
      () => button(page, 'Enviar').click(),
      'Recibimos tu mensaje y te responderemos lo antes posible',
    );
    // Asked of the server and not of the screen: exactly one lead means the offline press left
    // nothing to be sent later, which would have made two.
    expect(
      session.devServer.admin.searchRead('crm.lead', [['partner_name', '=', 'Sin Red SA']], ['id']),
    ).toHaveLength(1);
    // The last action succeeded, so a connection message still in view would be a leftover from
    // its offline half.
    expect(await toastsInView(page)).not.toContain(noConnection);
    expect(watch.pageErrors).toEqual([]);
  });

  it('registration and the password change say so, and go through once the connection is back', async () => {
    // This journey does not use `loggedIn`, because the account must come from the registration
    // form itself.
    const page = await session.newPage();
    const watch = await watchPage(page);
    await openRoute(page, '/register');
    await visible(button(page, 'Registrarse'));
    await fillRegistration(page, {
      email: 'sinred.alta@example.com',
      login: 'sinred.alta',
      name: 'Alta Sin Red',
      password: 'alta-clave-1',
    });
    await actionOfflineThenOnline(
      page,
      watch,
      'registration',
      () => button(page, 'Registrarse').click(),
      'Registrado con éxito',
    );
    await waitForPath(page, '/login');

    // Uses the account registered just above, so it also proves that the online registration
    // reached the server with that password.
    await fillPasswordChange(page, 'sinred.alta', 'alta-clave-1', 'alta-clave-2');
    await actionOfflineThenOnline(
      page,
      watch,
      'password change',
      () => button(page, 'Cambiar contraseña').click(),
      shown(page.getByRole('button', { name: 'Iniciar sesión' })),
    );
    await waitForPath(page, '/login');
    expect(watch.pageErrors).toEqual([]);
  });
});
