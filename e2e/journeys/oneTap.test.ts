/*
 * Double-taps the app's buttons and counts the calls that reach the development server, expecting
 * one request where two taps were made. `callsOfDoubleTap` does the measuring: it waits for quiet,
 * empties the server's call list, taps, waits for the visible outcome and then tallies the list
 * through `callCounts`. The first journey collects one figure per action and compares them
 * together at the end; the second compares whole tallies. The steps share one customer and one
 * cart, so their order matters.
 */
import type { Locator, Page } from 'playwright-core';

import { createCustomer, partnerIdOf } from '../support/accountSteps';
import { expectHome, expectToast, openRoute, shown, visible, waitForPath } from '../support/journeySteps';
import {
  button,
  fillContactForm,
  fillPasswordChange,
  fillRegistration,
  tab,
  untilNoToast,
  watchPage,
  type PageWatch,
} from '../support/reliabilitySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';

const session = setUpE2eStack();
/**
 * A function, so that the server is looked up at each use and not once when the module loads.
 */
const server = () => session.devServer;

/**
 * The fastest double tap there is: two taps in the same frame, before the screen has redrawn after
 * the first (no overlay, no disabled button, no spinner can stop the second yet).
 */
async function doubleTap(control: Locator): Promise<void> {
  // Both clicks run inside one script in the page, with nothing able to run between them. Two
  // Playwright clicks would each be a separate round trip, giving the screen time to redraw.
  // `evaluate` waits for the element to exist but not for it to be enabled or visible, so callers
  // bring the screen to that point first.
  await control.first().evaluate((element: HTMLElement) => {
    element.click();
    element.click();
  });
}

/** The calls the development server received of each "model.method" (or "service.method"). */
function callCounts(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const call of server().calls) {
    // A call with no model is named by its service, as in `common.login`; one with a model is
    // named by model and model method, as in `res.users.write`.
    const name =
      call.model === undefined ? `${call.service}.${call.method}` : `${call.model}.${call.modelMethod}`;
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

/** Double-taps `control` and returns the calls of `name` it made, once everything has settled. */
async function callsOfDoubleTap(
  page: Page,
  watch: PageWatch,
  control: Locator,
  settled: () => Promise<void>,
): Promise<Record<string, number>> {
  // An old toast must be gone first, or `settled` could take it for the outcome of this tap. Calls
  // still under way must finish before the list is cleared, or they would be counted here. The
  // second wait for quiet gives a late duplicate request time to arrive before the tally. The
  // whole tally is returned and the caller picks its entry.
  await untilNoToast(page);
  await watch.untilQuiet('before the double tap');
  server().clearCalls();
  await doubleTap(control);
  await settled();
  await watch.untilQuiet('after the double tap');
  return callCounts();
}

describe('a fast double tap is one request', () => {
  it('login, add to cart, favourite, quantity change, delete, checkout, profile save and contact send', async () => {
    const customer = { login: 'doble.toque', password: 'doble-clave-1' };
    createCustomer(server(), customer.login, customer.password);
    const page = await session.newPage();
    const watch = await watchPage(page);

    await openRoute(page, '/login');
    // The fields are filled one by one, because here the submit itself has to be the double tap.
    await shown(page.getByPlaceholder('Nombre de usuario')).fill(customer.login);
    await shown(page.getByPlaceholder('Contraseña')).fill(customer.password);
    await shown(page.getByRole('checkbox')).click();
    // An action that made no call at all is stored as undefined, which fails against the expected
    // 1 just as a 2 would.
    const measured: Record<string, number | undefined> = {};
    measured.login = (
      await callsOfDoubleTap(page, watch, button(page, 'Iniciar sesión'), () => expectHome(page))
    )['common.login'];

    await button(page, 'Todos / Indumentaria').click();
    await button(page, 'Remera Básica').click();
    await waitForPath(page, '/productDetails');
    // The details must have loaded before measuring, since the next taps act on this product.
    await visible(shown(page.getByRole('radio', { name: 'Azul', exact: true })));

    const favourite = shown(page.getByRole('checkbox', { name: 'Favorito' }));
    measured.favourite = (await callsOfDoubleTap(page, watch, favourite, () => expectToast(page, 'Added')))[
      'product.wishlist.create'
    ];

    measured.addToCart = (
      await callsOfDoubleTap(page, watch, button(page, 'Agregar al carrito'), () =>
        visible(button(page, 'Hacer el pedido')),
      )
    )['sale.order.request.create'];
    await button(page, 'Hacer el pedido').click();
    await visible(shown(page.getByRole('tab', { name: 'Carrito de compras', selected: true })));

    // The count goes from 1 to 2. Two taps taking effect would show 3, and two writes of the same
    // value would show in the tally.
    const quantity = await callsOfDoubleTap(page, watch, button(page, 'Aumentar cantidad'), () =>
      visible(shown(page.getByLabel('Cantidad: 2'))),
    );
    measured.quantityChange = quantity['sale.order.request.write'];

    // One ordinary tap brings up the button that confirms the deletion; only that confirmation is
    // double-tapped.
    await button(page, 'Eliminar producto').click();
    const deleted = await callsOfDoubleTap(page, watch, button(page, 'Eliminar'), () =>
      visible(page.getByText('Tu carrito está vacío')),
    );
    measured.delete = deleted['sale.order.request.unlink'];

    // Checkout sends the cart to the shop once; twice it would still be one request, but say so twice.
    await tab(page, 'Inicio').click();
    // The deletion above emptied the cart, so it is filled again for the checkout.
    await button(page, 'Todos / Indumentaria').click();
    await button(page, 'Remera Básica').click();
    await waitForPath(page, '/productDetails');
    await button(page, 'Agregar al carrito').click();
    await button(page, 'Hacer el pedido').click();
    const partner = partnerIdOf(server(), customer.login);
    const orders = () =>
      server().admin.searchRead('sale.order', [['partner_id', '=', partner]], ['id']).length;
    // Read before the call list is cleared, and read again only after the tally is taken, so
    // neither reading can add to the counted calls.
    const ordersBefore = orders();
    const checkedOut = await callsOfDoubleTap(page, watch, button(page, 'Checkout'), () =>
      expectToast(page, 'Pedido realizado con éxito'),
    );
    measured.checkout = checkedOut['sale.order.app_request'];
    // The number of different calls made, whatever their names. Together with a `checkout` of 1,
    // it means the double tap caused one call in total.
    measured.checkoutCalls = Object.keys(checkedOut).length;
    // Zero is right here: checkout places the order that already holds the cart, so the customer
    // has as many orders after as before.
    measured.checkoutNewOrders = orders() - ordersBefore;

    await tab(page, 'Perfil').click();
    await button(page, 'Editar Perfil').click();
    await waitForPath(page, '/profileData');
    await shown(page.getByLabel('Número de celular', { exact: true })).fill('+54 11 4444-2222');
    measured.profileSave = (
      await callsOfDoubleTap(page, watch, button(page, 'Guardar'), () =>
        expectToast(page, 'Actualizado con éxito'),
      )
    )['res.users.write'];
    await button(page, 'Volver').click();

    await tab(page, 'Contactanos').click();
    await fillContactForm(page, {
      name: 'Doble Toque',
      email: 'doble@example.com',
      phone: '+54 11 4444-2222',
      company: 'Doble SA',
      question: '¿Una sola vez?',
    });
    measured.contactSend = (
      await callsOfDoubleTap(page, watch, button(page, 'Enviar'), () =>
        expectToast(page, 'Recibimos tu mensaje y te responderemos lo antes posible'),
      )
    )['crm.lead.app_contact_request'];

    // Compared in one go at the end, so a failure lists the figures of every action and not just
    // the first wrong one.
    expect(measured).toEqual({
      login: 1,
      favourite: 1,
      addToCart: 1,
      quantityChange: 1,
      delete: 1,
      checkout: 1,
      checkoutCalls: 1,
      checkoutNewOrders: 0,
      profileSave: 1,
      contactSend: 1,
    });
    expect(watch.pageErrors).toEqual([]);
  });

  it('registration and the password change', async () => {
    const page = await session.newPage();
    const watch = await watchPage(page);
    await openRoute(page, '/register');
    await fillRegistration(page, {
      email: 'doble.alta@example.com',
      login: 'doble.alta',
      name: 'Doble Alta',
      password: 'alta-doble-1',
    });
    // The whole tally is kept this time, so any other call made by the form would fail the
    // comparison too.
    const registration = await callsOfDoubleTap(page, watch, button(page, 'Registrarse'), () =>
      waitForPath(page, '/login'),
    );

    // Needs the account registered above, with its first password as the current one.
    await fillPasswordChange(page, 'doble.alta', 'alta-doble-1', 'alta-doble-2');
    const passwordChange = await callsOfDoubleTap(page, watch, button(page, 'Cambiar contraseña'), () =>
      waitForPath(page, '/login'),
    );
    // A password change takes two different calls, a login and then the change, so one of each is
    // correct; a repeated tap would raise either to 2.
    expect({ registration, passwordChange }).toEqual({
      registration: { 'res.users.create': 1 },
      passwordChange: { 'common.login': 1, 'res.users.change_password': 1 },
    });
    expect(watch.pageErrors).toEqual([]);
  });
});
