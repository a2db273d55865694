/**
 * A shopper's whole visit, on whichever shop the suite runs against: the development server in the
 * browser journeys, and a real Odoo 18 with the shop's module in `npm run test:odoo`. What reached
 * the shop is read back as its administrator.
 */
import type { Locator, Page } from 'playwright-core';

import type { ShopCustomer, ShopUnderTest } from '../../test-support/shopUnderTest';
import {
  fieldMessage,
  openProfileTab,
  pickFiles,
  storedSecureValues,
  type FileToPick,
  register,
} from '../support/accountSteps';
import { openCategory, seededCategory } from '../support/browseSteps';
import { button, fillRegistration } from '../support/reliabilitySteps';
import {
  eventually,
  expectHome,
  holdCalls,
  expectToast,
  login,
  openRoute,
  pathOf,
  restart,
  shown,
  submitLogin,
  visible,
  waitForPath,
} from '../support/journeySteps';
import { setUpShopSession } from '../support/setUpE2eStack';
import { addToCart, openTab, pictureIn } from '../support/shopSteps';

const session = setUpShopSession();
/**
 * Read on each call, for the same reason as a session's other parts: the shop is asked for when a
 * journey runs, not when the module loads.
 */
const shop = (): ShopUnderTest => session.shop;
type Row = Record<string, unknown>;

/**
 * Odoo gives a many2one as a pair of id and name, and false when it is empty: [41, "Ana"] gives
 * 41, false gives undefined.
 */
const many2oneId = (value: unknown): number | undefined =>
  Array.isArray(value) ? (value[0] as number) : undefined;

/** The variant with this internal reference (both seeds give the same), e.g. "REM-AZU-M". */
async function variant(code: string): Promise<{ id: number; title: string }> {
  // Looked up by reference because the ids are each shop's own, so a journey cannot have them
  // written in.
  const [row] = await shop().admin.searchRead(
    'product.product',
    [['default_code', '=', code]],
    ['display_name'],
  );
  // Stops here with the code in the message, where a missing variant would otherwise show up later
  // as an odd comparison.
  if (row === undefined) throw new Error(`no variant ${code}`);
  return { id: row.id as number, title: row.display_name as string };
}

/** The picture the details screen reads for a variant (a 390-pixel-wide window reads the 512 size). */
async function variantPicture(code: string): Promise<string> {
  const [row] = await shop().admin.searchRead(
    'product.product',
    [['default_code', '=', code]],
    ['image_variant_512'],
  );
  return row?.image_variant_512 as string;
}

/** The lines of the customer's orders that are not confirmed yet, oldest first. */
async function draftLines(customer: ShopCustomer): Promise<Row[]> {
  // Two reads: first the customer's draft orders, then the lines belonging to them. Without such
  // an order the list of ids is empty and so is the result. Unlike openOrders, this does not look
  // at app_requested_at, so an order that was sent but is still a draft counts as well.
  const orders = await shop().admin.searchRead(
    'sale.order',
    [
      ['partner_id', '=', customer.partnerId],
      ['state', '=', 'draft'],
    ],
    ['id'],
  );
  const lines = await shop().admin.searchRead(
    'sale.order.request',
    [['order_id', 'in', orders.map((order) => order.id)]],
    ['product_id', 'details', 'product_uom_qty', 'order_id'],
  );
  // Sorted here by id, which grows as lines are created, so that index 0 is the oldest line
  // whatever order the shop answers in.
  return lines.sort((a, b) => (a.id as number) - (b.id as number));
}

async function partner(customer: ShopCustomer, fields: string[]): Promise<Row> {
  const [row] = await shop().admin.searchRead('res.partner', [['id', '=', customer.partnerId]], fields);
  if (row === undefined) throw new Error(`no partner ${customer.partnerId}`);
  return row;
}

/** A portal customer of the journey's own, so that what it changes touches no other journey. */
async function newCustomer(login: string, password: string, values: Row = {}): Promise<ShopCustomer> {
  // Callers put the time in the login, since a shop that keeps its data would refuse the same one
  // on a second run. The command 6 in groups_id replaces the whole set of groups, which leaves the
  // portal group alone. The given values come last, so they can add a field, such as lang, or
  // override one of these.
  const id = await shop().admin.create('res.users', {
    login,
    password,
    name: `Cliente ${login}`,
    email: `${login}@example.com`,
    phone: '+54 11 4555-0000',
    groups_id: [[6, 0, [shop().portalGroupId]]],
    ...values,
  });
  // Odoo gives a new user a partner of its own. It is read back because the orders and wishes are
  // found by partner, not by user.
  const [user] = await shop().admin.searchRead('res.users', [['id', '=', id]], ['partner_id']);
  return { id, login, password, partnerId: many2oneId(user?.partner_id) as number };
}

/** The customer's orders still open as carts, newest first, with their totals. */
const openOrders = (customer: ShopCustomer): Promise<Row[]> =>
  shop()
    .admin.searchRead(
      'sale.order',
      [
        ['partner_id', '=', customer.partnerId],
        ['state', '=', 'draft'],
        ['app_requested_at', '=', false],
      ],
      ['amount_total'],
    )
    .then((orders) => orders.sort((a, b) => (b.id as number) - (a.id as number)));

/** An amount as the shop writes it for a customer in Spanish (Argentina), without the no-break space. */
const pesos = (amount: number): string =>
  `$ ${amount.toLocaleString('es-AR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/**
 * The page may put a no-break space after the currency sign, where pesos writes a plain one.
 * Replacing it lets the two be compared as equal text, such as "$ 14.156,99".
 */
const textOf = async (locator: Locator): Promise<string> =>
  (await shown(locator).innerText()).replace(/\u00a0/g, ' ').trim();
const detailsPrice = (page: Page): Locator => page.getByTestId('details-price');

/**
 * Leave "checked" out to click the radio whatever its state; give it to wait until the radio is in
 * that state.
 */
const radio = (page: Page, name: string, checked?: boolean) =>
  shown(page.getByRole('radio', { name, exact: true, checked }));

async function openShirtFromGrid(page: Page): Promise<void> {
  // Has to start on the home tab: the category's button is awaited first, as the categories may
  // still be loading after a login or a change of tab.
  await visible(page.getByRole('button', { name: seededCategory, exact: true }));
  await openCategory(page, seededCategory);
  await shown(page.getByRole('button', { name: 'Remera Básica', exact: true })).click();
  await waitForPath(page, '/productDetails');
  // The checked radio shows that the details have arrived, so a caller can choose values or add at
  // once. The shirt opens as red S.
  await visible(radio(page, 'Rojo', true));
}

describe('a shopper on the shop', () => {
  it('logs in to the home tab with its categories and banners, and opens a category grid', async () => {
    const page = await session.newPage();
    await login(page, shop().demo);
    for (const name of [seededCategory, 'Todos / Calzado', 'Todos / Librería'])
      await visible(page.getByRole('button', { name, exact: true }));
    // The name holds both position and count, so this also proves that the home tab has exactly
    // three banners, while the category opened below has one of its own.
    for (const position of [1, 2, 3])
      await visible(page.getByRole('tab', { name: `Banner ${position} de 3` }));
    await visible(page.getByRole('button', { name: 'Novedades', exact: true }));
    await openCategory(page, 'Todos / Deportes');
    await visible(page.getByRole('button', { name: 'Mat de Yoga', exact: true }));
    await visible(page.getByRole('tab', { name: 'Banner 1 de 1' }));
  });

  it('chooses a variant, adds it with a note, changes the quantity, deletes, adds again and checks out', async () => {
    const customer = await newCustomer(`compras${Date.now()}`, 'compras-clave-1');
    const page = await session.newPage();
    await login(page, customer);
    // A draft on the contact tab, which the home layout keeps while other screens are in front.
    await openTab(page, 'Contactanos');
    // A locator looks its element up on each use, so the same one can read the field again at the
    // end, after other screens have been in front of it.
    const draft = shown(page.getByLabel('Tu empresa *', { exact: true }));
    await draft.fill('Borrador de empresa');
    await openTab(page, 'Inicio');
    await openShirtFromGrid(page);
    await radio(page, 'Azul').click();
    await radio(page, 'M').click();
    await visible(radio(page, 'Azul', true));
    const blueM = await variant('REM-AZU-M');
    const note = 'Azul talle M, para regalo';
    await shown(page.getByPlaceholder('Ingresá tu descripción acá')).fill(note);
    await addToCart(page);
    // Matched in part because the rows also carry their id and order. The list itself is exact, so
    // a second line would fail.
    expect(await draftLines(customer)).toEqual([
      expect.objectContaining({ product_id: [blueM.id, blueM.title], details: note, product_uom_qty: 1 }),
    ]);

    await shown(page.getByRole('button', { name: 'Hacer el pedido' })).click();
    await visible(page.getByRole('tab', { name: 'Carrito de compras', selected: true }));
    await visible(page.getByText(note, { exact: true }));
    await shown(page.getByRole('button', { name: 'Aumentar cantidad' })).click();
    await visible(shown(page.getByLabel('Cantidad: 2')));
    // The label may change before the shop has stored the quantity, so the shop is polled instead
    // of read once.
    await eventually(
      'the quantity 2 on the shop',
      async () => (await draftLines(customer))[0]?.product_uom_qty === 2,
    );
    await shown(page.getByRole('button', { name: 'Eliminar producto' })).click();
    await shown(page.getByRole('button', { name: 'Eliminar', exact: true })).click();
    await expectToast(page, 'Producto eliminado');
    await visible(page.getByText('Tu carrito está vacío'));
    // The cart is emptied on the shop too, not just on the page, before the second half starts
    // from nothing.
    expect(await draftLines(customer)).toEqual([]);

    await openTab(page, 'Inicio');
    await openShirtFromGrid(page);
    await addToCart(page);
    // Escape closes the dialog and stays on the product.
    const placeOrder = shown(page.getByRole('button', { name: 'Hacer el pedido' }));
    await page.keyboard.press('Escape');
    // The path below is read once, so the dialog must have closed before it says anything.
    await placeOrder.waitFor({ state: 'hidden' });
    expect(pathOf(page)).toBe('/productDetails');
    // Taking the product out turns the button back into the one that adds. The shirt is then added
    // once more, so the cart ends with one line, not two.
    await shown(page.getByRole('button', { name: 'Eliminar del carrito' })).click();
    await visible(page.getByRole('button', { name: 'Agregar al carrito' }));
    await addToCart(page);
    await placeOrder.click();
    await visible(page.getByRole('tab', { name: 'Carrito de compras', selected: true }));
    // The grid and the product went: back leads to the tab shown before, not to the dialog.
    await page.goBack();
    await visible(page.getByRole('tab', { name: 'Inicio', selected: true }));
    expect(pathOf(page)).toBe('/homeLayout');
    // The count does not wait. It comes after the home tab is seen selected, when a dialog brought
    // back by the step would be on the page.
    expect(await placeOrder.count()).toBe(0);
    await openTab(page, 'Carrito de compras');
    // Read before the checkout, while the line can still be found through a draft order. Its id is
    // what the last check looks for.
    const ordered = await draftLines(customer);
    expect(ordered).toHaveLength(1);
    await shown(page.getByRole('button', { name: 'Checkout' })).click();
    await expectToast(page, 'Pedido realizado con éxito');
    await visible(page.getByText('Tu carrito está vacío'));
    // The layout the dialog led back to is the one that held the draft.
    await openTab(page, 'Contactanos');
    expect(await draft.inputValue()).toBe('Borrador de empresa');
    // Searched by the line's id alone, whatever state its order has now: the checkout empties the
    // cart but must not delete the line.
    const [kept] = await shop().admin.searchRead(
      'sale.order.request',
      [['id', '=', ordered[0]?.id]],
      ['details'],
    );
    expect(kept).toBeDefined();
  });

  it("keeps the cart across a logout, sends it to the shop at checkout, and shows the shop's answer in the history", async () => {
    const customer = await newCustomer(`pedido${Date.now()}`, 'pedido-clave-1');
    // One text followed through the whole journey: it is looked for in the cart, in the order's
    // messages on the shop and in the history.
    const note = 'Envío a domicilio, por la tarde';
    const page = await session.newPage();
    await login(page, customer);
    await openShirtFromGrid(page);
    // Blue M differs in both values from the red S the shirt opens with. When the cart line is
    // opened later, M can be checked only if the line's own variant was chosen.
    await radio(page, 'Azul').click();
    await radio(page, 'M').click();
    await visible(radio(page, 'Azul', true));
    await shown(page.getByPlaceholder('Ingresá tu descripción acá')).fill(note);
    await addToCart(page);
    await shown(page.getByRole('button', { name: 'Hacer el pedido' })).click();
    await visible(page.getByText(note, { exact: true }));
    // The line opens its variant with that variant's own picture, not the product's.
    await shown(page.getByText(note, { exact: true })).click();
    await waitForPath(page, '/productDetails');
    await visible(radio(page, 'M', true));
    const blueM = await variantPicture('REM-AZU-M');
    // Polled, since the picture may arrive after the radios are already set.
    await eventually(
      'the picture of Blue/M',
      async () => (await pictureIn(page, 'product-picture')) === blueM,
    );
    // Opened from the cart tab, "vuelver a categorías" opens the categories, not the tab last shown.
    await radio(page, 'Verde').click();
    // Green keeps the M of the opened line, so this adds a second variant to the cart. The link is
    // then followed from the dialog that opened.
    await addToCart(page);
    await shown(page.getByRole('link', { name: 'vuelver a categorías' })).click();
    await visible(page.getByRole('tab', { name: 'Inicio', selected: true }));
    expect(pathOf(page)).toBe('/homeLayout');
    await openProfileTab(page);
    await shown(page.getByRole('button', { name: 'Cerrar sesión', exact: true })).click();
    await waitForPath(page, '/login');

    // Nothing is added after this login, so the line seen next can only come from the cart as it
    // was before the logout.
    await submitLogin(page, { credentials: customer });
    await expectHome(page);
    await openTab(page, 'Carrito de compras');
    await visible(page.getByText(note, { exact: true }));
    await shown(page.getByRole('button', { name: 'Checkout' })).click();
    await expectToast(page, 'Pedido realizado con éxito');
    await visible(page.getByText('Tu carrito está vacío'));

    // No state is asked for, so the exact list of one also proves that neither the second login
    // nor the checkout left another order behind. Odoo gives false for an empty date, so any
    // string in app_requested_at means it was set.
    const orders = await shop().admin.searchRead(
      'sale.order',
      [['partner_id', '=', customer.partnerId]],
      ['app_status', 'app_requested_at'],
    );
    expect(orders).toEqual([
      expect.objectContaining({ app_status: 'requested', app_requested_at: expect.any(String) }),
    ]);
    const orderId = orders[0]?.id as number;
    // Messages on a record are found by its model and id together, as ids repeat from one model to
    // another.
    const notes = await shop().admin.searchRead(
      'mail.message',
      [
        ['model', '=', 'sale.order'],
        ['res_id', '=', orderId],
      ],
      ['body'],
    );
    // The bodies are HTML and there may be several, so the note is looked for within all of them
    // joined.
    expect(notes.map((message) => String(message.body)).join('\n')).toContain(note);

    await openProfileTab(page);
    await shown(page.getByRole('button', { name: 'Pedidos', exact: true })).click();
    await waitForPath(page, '/history');
    await visible(page.getByText(note, { exact: true }));
    await visible(shown(page.getByTestId('order-status-requested')));
    // The shop's side of the exchange: the administrator confirms the order while the customer has
    // the history open. The refresh button then makes the screen read the new status.
    await shop().admin.confirmOrder(orderId);
    await shown(page.getByRole('button', { name: 'Actualizar', exact: true })).click();
    await visible(shown(page.getByTestId('order-status-confirmed')));
    expect(await shown(page.getByTestId('order-status-confirmed')).first().innerText()).toBe(
      'Confirmado por la tienda',
    );
  });

  it("shows the shop's prices, sends an order the shop confirms and invoices for the total shown, and puts what a stale device adds in a new cart", async () => {
    // The language decides how amounts are written, and pesos writes them in the Argentine way, so
    // the customer needs it from the start.
    const customer = await newCustomer(`precios${Date.now()}`, 'precios-clave-1', { lang: 'es_AR' });
    const page = await session.newPage();
    await login(page, customer);
    // Both shops price the T-shirt alike: 12,999.99 (+ 500 for M), 10 % off for this customer, 21 % of tax.
    await visible(page.getByRole('button', { name: seededCategory, exact: true }));
    await openCategory(page, seededCategory);
    const cell = shown(page.getByRole('button', { name: 'Remera Básica', exact: true }));
    // The price is under the cell's button, on its card.
    expect(await textOf(cell.locator('xpath=..').getByTestId('product-price'))).toBe(pesos(14156.99));
    await cell.click();
    await waitForPath(page, '/productDetails');
    await visible(radio(page, 'Rojo', true));
    // Worked out for red S: 12,999.99 less 10 % is 11,699.99, and with 21 % of tax 14,156.99. The
    // grid cell showed the same amount.
    await eventually(
      'the price of Rojo S',
      async () => (await textOf(detailsPrice(page))) === pesos(14156.99),
    );
    await radio(page, 'M').click();
    // With the 500 for M: 13,499.99 less 10 % is 12,149.99, and with tax 14,701.49. Polled because
    // the price follows the radio.
    await eventually(
      'the price of Rojo M',
      async () => (await textOf(detailsPrice(page))) === pesos(14701.49),
    );
    await addToCart(page);

    await shown(page.getByRole('button', { name: 'Hacer el pedido' })).click();
    await visible(page.getByRole('tab', { name: 'Carrito de compras', selected: true }));
    await shown(page.getByRole('button', { name: 'Aumentar cantidad' })).click();
    await visible(shown(page.getByLabel('Cantidad: 2')));
    // Declared outside the poll because each pass sets it anew, and the order's id is needed after
    // the checkout.
    let cart: Row | undefined;
    await eventually("the cart's total shown as the order's, for two", async () => {
      // The order's total and the page's must both be right in the same pass. For two shirts it is
      // 24,299.98 before tax and 29,402.98 with it, here the same as twice 14,701.49.
      [cart] = await openOrders(customer);
      const total = cart?.amount_total as number;
      return total === 29402.98 && (await textOf(page.getByTestId('cart-total'))) === pesos(total);
    });
    expect(await textOf(page.getByTestId('line-subtotal'))).toBe(pesos(29402.98));

    // Another device of the same customer, which found the same cart at its login.
    const other = await session.anotherDevice();
    await login(other, customer);
    await openTab(other, 'Carrito de compras');
    // The second device must have loaded the cart before the first one checks out; otherwise it
    // would not be holding an order that has since been sent.
    await visible(other.getByLabel('Cantidad: 2'));

    await shown(page.getByRole('button', { name: 'Checkout' })).click();
    await expectToast(page, 'Pedido realizado con éxito');
    // The id is kept from before the checkout, because openOrders leaves out an order that was
    // sent.
    const sentId = cart?.id as number;
    await shop().admin.confirmOrder(sentId);
    // Comes after the confirmation, as Odoo invoices confirmed orders. The invoice must come to
    // the amount the customer saw in the cart, to the cent.
    const invoice = await shop().admin.invoiceOrder(sentId);
    const [billed] = await shop().admin.searchRead('account.move', [['id', '=', invoice]], ['amount_total']);
    expect(billed?.amount_total).toBe(29402.98);

    // The stale device changes the sent line and adds another: neither reaches the sent order.
    await shown(other.getByRole('button', { name: 'Aumentar cantidad' })).click();
    // Raising the quantity ends in an empty cart, not in 3: the device has let go of the order
    // that was sent.
    await visible(other.getByText('Tu carrito está vacío'));
    await openTab(other, 'Inicio');
    await openShirtFromGrid(other);
    await addToCart(other);
    const sentLines = await shop().admin.searchRead(
      'sale.order.request',
      [['order_id', '=', sentId]],
      ['product_uom_qty'],
    );
    // Still one line, still of two shirts: the stale device neither raised the quantity nor added
    // its own line here.
    expect(sentLines).toEqual([expect.objectContaining({ product_uom_qty: 2 })]);
    // The newest order still open must be another one than the sent order, and hold just the one
    // shirt added last.
    const [next] = await openOrders(customer);
    expect(next?.id).not.toBe(sentId);
    expect(
      await shop().admin.searchRead('sale.order.request', [['order_id', '=', next?.id]], ['product_uom_qty']),
    ).toEqual([expect.objectContaining({ product_uom_qty: 1 })]);
  });

  it('adds the chosen variant to the wish list with the heart and removes it from the favourites tab', async () => {
    const customer = await newCustomer(`deseos${Date.now()}`, 'deseos-clave-1');
    const page = await session.newPage();
    await login(page, customer);
    await openShirtFromGrid(page);
    // A new customer has wished for nothing, so the heart starts unchecked without clearing a list
    // first.
    await radio(page, 'Verde').click();
    await visible(shown(page.getByRole('checkbox', { name: 'Favorito', checked: false })));
    await shown(page.getByRole('checkbox', { name: 'Favorito' })).click();
    await expectToast(page, 'Added');
    await visible(shown(page.getByRole('checkbox', { name: 'Favorito', checked: true })));
    const greenS = await variant('REM-VER-S');
    // Reads the list by partner each time it is called, once after the heart and once after the
    // deletion, and reduces the rows to variant ids.
    const wished = async () =>
      (
        await shop().admin.searchRead(
          'product.wishlist',
          [['partner_id', '=', customer.partnerId]],
          ['product_id'],
        )
      ).map((row) => many2oneId(row.product_id));
    // Only the colour was changed, so S is still chosen and the wish is for REM-VER-S, and for
    // nothing else.
    expect(await wished()).toEqual([greenS.id]);

    // Back to the grid, then to the home layout, whose favourites tab reads the list when shown.
    await shown(page.getByRole('button', { name: 'Volver' })).click();
    await waitForPath(page, '/homeLayout/categoryProducts');
    await shown(page.getByRole('button', { name: 'Volver' })).click();
    await openTab(page, 'Favoritos');
    const entry = shown(page.getByRole('button', { name: greenS.title, exact: true }));
    await visible(entry);
    // The delete button is a neighbour of the entry's button, so it is searched for from their
    // common parent.
    await entry.locator('xpath=..').getByRole('button', { name: 'Eliminar producto' }).click();
    await shown(page.getByRole('button', { name: 'Eliminar', exact: true })).click();
    await expectToast(page, 'Producto eliminado');
    await entry.waitFor({ state: 'detached' });
    // Asked of the shop as well, since a row that has left the page does not prove that the wish
    // was deleted.
    expect(await wished()).toEqual([]);
  });

  it('edits and saves the profile', async () => {
    const customer = await newCustomer(`perfil${Date.now()}`, 'perfil-clave-1');
    const page = await session.newPage();
    await login(page, customer);
    await openProfileTab(page);
    await shown(page.getByRole('button', { name: 'Editar Perfil', exact: true })).click();
    await waitForPath(page, '/profileData');
    await shown(page.getByLabel('Número de celular', { exact: true })).fill('+54 9 11 6000-1234');
    await shown(page.getByRole('button', { name: 'Guardar', exact: true })).click();
    await expectToast(page, 'Actualizado con éxito');
    // Only the phone was edited. The name and the e-mail are compared too, because saving must not
    // blank or change the other fields.
    expect(await partner(customer, ['name', 'phone', 'email'])).toMatchObject({
      name: `Cliente ${customer.login}`,
      phone: '+54 9 11 6000-1234',
      email: `${customer.login}@example.com`,
    });

    // The contact screen reads the profile again; on a slow network the customer types first.
    await shown(page.getByRole('button', { name: 'Volver' })).click();
    // Must be in place before the contact screen opens, or its read could slip through. Both
    // methods are held, whichever of them the screen uses.
    const profileReads = await holdCalls(page, 'res.users', ['read', 'search_read']);
    await shown(page.getByRole('button', { name: 'Contactanos', exact: true })).click();
    await waitForPath(page, '/contactUs');
    // Typing starts only once a read is really waiting, so that the profile is sure to arrive
    // after the name was written.
    await eventually('the profile read held', async () => profileReads.count() > 0);
    const field = (label: string) => shown(page.getByLabel(label, { exact: true }));
    await field('Tu nombre *').fill('Ana Escrita');
    await profileReads.release();
    // The filled e-mail is the sign that the late profile has reached the form. Checking the name
    // any earlier would prove nothing.
    await eventually(
      'the e-mail filled from the profile',
      async () => (await field('Tu correo *').inputValue()) === `${customer.login}@example.com`,
    );
    // The profile may fill what the customer left empty but not replace what was typed: the e-mail
    // came from it, the name did not.
    expect(await field('Tu nombre *').inputValue()).toBe('Ana Escrita');
    // Holds the unique login, so the search below finds this journey's message and no other.
    const company = `Perfil ${customer.login}`;
    await field('Tu empresa *').fill(company);
    await field('Tu consulta *').fill('¿Tienen talles grandes?');
    await shown(page.getByRole('button', { name: 'Enviar', exact: true })).click();
    await expectToast(page, 'Recibimos tu mensaje y te responderemos lo antes posible');
    const leads = await shop().admin.searchRead(
      'crm.lead',
      [['partner_name', '=', company]],
      ['contact_name', 'email_from', 'phone'],
    );
    // The phone was never typed on this form. It is the number saved a moment ago, so the screen
    // did read the profile again.
    expect(leads).toEqual([
      expect.objectContaining({
        contact_name: 'Ana Escrita',
        email_from: `${customer.login}@example.com`,
        phone: '+54 9 11 6000-1234',
      }),
    ]);
  });

  it('changes the password from the login screen; the new one logs in, the old one no longer', async () => {
    const customer = await newCustomer(`clave${Date.now()}`, 'clave-vieja-1');
    const page = await session.newPage();
    await openRoute(page, '/login');
    // The next screen is given only the two passwords, so the user name has to be typed here
    // before the link is followed.
    await shown(page.getByPlaceholder('Nombre de usuario', { exact: true })).fill(customer.login);
    await shown(page.getByRole('link', { name: 'Olvidé mi contraseña' })).click();
    await waitForPath(page, '/forgetPassword');
    await shown(page.getByPlaceholder('Old Password', { exact: true })).fill(customer.password);
    await shown(page.getByPlaceholder('New Password', { exact: true })).fill('clave-nueva-2');
    await shown(page.getByRole('button', { name: 'Cambiar contraseña', exact: true })).click();
    await waitForPath(page, '/login');
    await submitLogin(page, { credentials: { login: customer.login, password: 'clave-nueva-2' } });
    await expectHome(page);
    // Goes back to the login screen by its address for a second attempt, with the session of the
    // first one still there.
    await openRoute(page, '/login');
    // The customer object still holds the password it was created with, which is the old one here.
    await submitLogin(page, { credentials: customer });
    await expectToast(page, 'Usuario o contraseña incorrectos');
  });

  it('shows the earlier order in the history', async () => {
    // Fixes the browser's time zone, so that the times shown do not depend on the machine the
    // suite runs on.
    const page = await session.newPage({ timezoneId: 'America/Argentina/Buenos_Aires' });
    await login(page, shop().demo);
    await openProfileTab(page);
    await shown(page.getByRole('button', { name: 'Pedidos', exact: true })).click();
    await waitForPath(page, '/history');
    // The seeded order of the demo shop (its date is the seed's on a real Odoo, which sets it itself).
    await visible(page.getByText('Para regalo, por favor.', { exact: true }));
    await visible(page.getByText('2.0', { exact: true }));
    // Checks the form only, for instance "14:05, 03 mar-2025", with an optional full stop after
    // the month.
    await visible(page.getByText(/^\d\d:\d\d, \d\d [a-z]+\.?-\d{4}$/).first());
  });

  it('writes to the shop with a file attached', async () => {
    const customer = await newCustomer(`consulta${Date.now()}`, 'consulta-clave-1');
    // The content has a zero, another control character and one beyond ASCII, so cutting it at the
    // zero or treating it as plain text on the way would show in the comparison at the end.
    const pdf: FileToPick = {
      name: 'pliego.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n\u0000\u00ff\u0010 contenido binario\n%%EOF'),
    };
    const company = `Talleres ${customer.login}`;
    const page = await session.newPage();
    await login(page, customer);
    await shown(page.getByRole('tab', { name: 'Contactanos', exact: true })).click();
    const field = (label: string) => shown(page.getByLabel(label, { exact: true }));
    // The name and e-mail expected on the lead are never typed here, so the profile must have
    // filled the form before it is sent.
    await eventually(
      'the form filled from the profile',
      async () => (await field('Tu nombre *').inputValue()) !== '',
    );
    await field('Tu empresa *').fill(company);
    await field('Tu consulta *').fill('¿Pueden cotizar estas piezas?');
    // The button's name includes the text for no files chosen, so it is found under this name only
    // while nothing has been picked.
    await pickFiles(
      page,
      page.getByRole('button', { name: 'Elegir archivo(s) No se seleccionaron archivos' }),
      [pdf],
    );
    await shown(page.getByRole('button', { name: 'Enviar', exact: true })).click();
    await expectToast(page, 'Recibimos tu mensaje y te responderemos lo antes posible');
    // After the sending, the company field must show no message, even if the form has been emptied
    // by then.
    expect(await fieldMessage(page, 'Tu empresa').count()).toBe(0);

    const leads = await shop().admin.searchRead(
      'crm.lead',
      [['partner_name', '=', company]],
      ['name', 'contact_name', 'email_from', 'phone', 'description', 'type'],
    );
    expect(leads).toEqual([
      expect.objectContaining({
        name: `Cliente ${customer.login}`,
        email_from: `${customer.login}@example.com`,
        type: 'lead',
      }),
    ]);
    // Only contained, because the shop may wrap the customer's text in markup or put more around
    // it.
    expect(String(leads[0]?.description)).toContain('¿Pueden cotizar estas piezas?');
    // The file is attached to the lead itself: an attachment points to its record by model and id.
    const files = await shop().admin.searchRead(
      'ir.attachment',
      [
        ['res_model', '=', 'crm.lead'],
        ['res_id', '=', leads[0]?.id],
      ],
      ['name', 'datas'],
    );
    // Odoo hands the content over in base64. Decoded, it must equal the picked file byte for byte,
    // and there must be exactly one.
    expect(files.map((file) => Buffer.from(file.datas as string, 'base64'))).toEqual([pdf.buffer]);
    expect(files.map((file) => file.name)).toEqual(['pliego.pdf']);
  });

  it("refuses a user name a customer has, in other capitals, in the app's own words", async () => {
    const page = await session.newPage();
    await openRoute(page, '/login');
    await shown(page.getByRole('link', { name: 'Registrarse', exact: true })).click();
    await waitForPath(page, '/register');
    // The demo customer's login goes in with capitals and a space on either side: "ana" would be
    // typed as " ANA ". It must still be recognised as taken. The e-mail is new, so the user name
    // is the only thing that can clash.
    await fillRegistration(page, {
      email: `otra${Date.now()}@example.com`,
      login: ` ${shop().demo.login.toUpperCase()} `,
      name: 'Otra Clienta',
      password: 'secret-123',
    });
    await button(page, 'Registrarse').click();
    await expectToast(page, 'Ese nombre de usuario ya está en uso: elegí otro.');
    // The refusal leaves the customer on the form, where another name can be chosen.
    expect(pathOf(page)).toBe('/register');
  });

  it('registers a new customer, a portal user who then logs in, and logs out', async () => {
    const customer = { login: `nueva${Date.now()}`, password: 'secret-123' };
    const page = await session.newPage();
    await register(page, customer, 'Nueva Clienta');
    const [created] = await shop().admin.searchRead(
      'res.users',
      [['login', '=', customer.login]],
      ['name', 'groups_id', 'share'],
    );
    // In Odoo "share" marks a user from outside the company, so together with the portal group it
    // shows that registering gives no internal access.
    expect(created).toMatchObject({ name: 'Nueva Clienta', share: true });
    expect(created?.groups_id).toContain(shop().portalGroupId);

    await submitLogin(page, { credentials: customer });
    await expectHome(page);
    await openProfileTab(page);
    await shown(page.getByRole('button', { name: 'Cerrar sesión', exact: true })).click();
    await waitForPath(page, '/login');
    // The login screen may appear before the stored values are deleted, so this is polled. The
    // restart has to wait for it.
    await eventually('the stored values to be gone', async () => (await storedSecureValues(page)) === 0);
    // With nothing stored, the app must come up at the login screen and not back in the customer's
    // session.
    await restart(page);
    expect(pathOf(page)).toBe('/login');
  });
});
