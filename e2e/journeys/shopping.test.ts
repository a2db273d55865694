/*
 * Drives the shop in a browser through the product details, the pictures, the favourites and the
 * cart, and checks what the development server holds afterwards. One stack is set up for the file;
 * a journey takes a new page from it, logs in, acts on the page and then reads the newest order's
 * lines or the wish list at the server. The journeys share that server and its demo customer, so
 * what one leaves behind can reach the next. The server is mostly read once, without polling, so
 * these reads come after a visible sign that the step is done, such as a toast or a changed label.
 */
import type { Page } from 'playwright-core';

import {
  eventually,
  expectToast,
  login,
  openRoute,
  pathOf,
  shown,
  visible,
  waitForPath,
} from '../support/journeySteps';
import { setUpE2eStack } from '../support/setUpE2eStack';
import {
  addToCart,
  demoPartner,
  newestOrderLines,
  openFromFavourites,
  pictureIn,
  templatePicture,
  unwish,
  variantOf,
  wishedVariants,
  wishFor,
  withoutOpenCarts,
} from '../support/shopSteps';

const session = setUpE2eStack();
/**
 * Read from the session on each call, so that a journey gets the server the session holds at that
 * moment and not what it held when this module was loaded.
 */
const server = () => session.devServer;

// The journeys compare the newest order's lines with exact lists, often a list of one. A cart left
// open by an earlier journey would take the next shirt as a further line and break them.
beforeEach(() => withoutOpenCarts(server()));

/** Logs in and opens the T-shirt (two attributes) from the favourites tab. */
async function openShirt(page: Page): Promise<void> {
  // The title that comes back is the text by which the entry is found in the favourites. The wish
  // is made before the login, so it is there whenever the app first reads the list.
  const title = wishFor(server(), 'REM-ROJ-S');
  await login(page);
  await openFromFavourites(page, title);
}

/** Puts a line of this variant in the customer's newest order, at the server. */
function addLineAtServer(code: string, details: string): void {
  // Needs an order to exist already: one caller has added the shirt on the page before, the other
  // has created an order at the server.
  const { orderId } = newestOrderLines(server());
  server().admin.create('sale.order.request', {
    order_id: orderId,
    product_id: variantOf(server(), code).id,
    details,
  });
}

/**
 * The cart tab with two lines, after opening one line's details and coming back: the details screen
 * was the route last reported, so the tab covers nothing while it deletes.
 */
async function openCartTabBackFromDetails(page: Page): Promise<string[]> {
  await openShirt(page);
  // The two lines carry different notes, so each can be found by its text alone.
  await shown(page.getByPlaceholder('Ingresá tu descripción acá')).fill('primera línea');
  await addToCart(page);
  addLineAtServer('REM-AZU-M', 'segunda línea');
  await shown(page.getByRole('button', { name: 'Hacer el pedido' })).click();
  await visible(page.getByRole('tab', { name: 'Carrito de compras', selected: true }));
  // A line added elsewhere shows once the cart is read again (the web's refresh control).
  await shown(page.getByRole('button', { name: 'Actualizar', exact: true })).click();
  await shown(page.getByText('segunda línea', { exact: true })).click();
  await waitForPath(page, '/productDetails');
  await shown(page.getByRole('button', { name: 'Volver' })).click();
  await waitForPath(page, '/homeLayout');
  await visible(page.getByText('primera línea', { exact: true }));
  // The notes go back to the caller, which checks that both have left the page.
  return ['primera línea', 'segunda línea'];
}

/** "/cartPageV2" (opened by its address) over the customer's cart with two lines, found after the login. */
async function openCartPageV2(page: Page): Promise<string[]> {
  // The order comes first, because addLineAtServer looks for the newest one, and all three records
  // come before the login.
  server().admin.create('sale.order', { partner_id: demoPartner(server()) });
  addLineAtServer('REM-ROJ-S', 'línea uno');
  addLineAtServer('REM-VER-M', 'línea dos');
  await login(page);
  await openRoute(page, '/cartPageV2');
  await visible(page.getByRole('heading', { name: 'Carrito de compras' }));
  // Waiting for the second line means the list is filled before the caller presses a delete button
  // by its position.
  await visible(page.getByText('línea dos', { exact: true }));
  return ['línea uno', 'línea dos'];
}

/**
 * Without "checked" the radio is matched in either state, which suits a click. With true or false
 * it is matched only in that state, so waiting for it to be visible waits for the choice to take
 * effect.
 */
const radio = (page: Page, name: string, checked?: boolean) =>
  shown(page.getByRole('radio', { name, exact: true, checked }));

describe('the product details screen', () => {
  it('shows the picture of the variant having both chosen values, and puts exactly that variant in the order with the note', async () => {
    const page = await session.newPage();
    // The shirt was wished for as REM-ROJ-S, so red and S are the values chosen at the start.
    await openShirt(page);
    await visible(radio(page, 'Rojo', true));
    await visible(radio(page, 'S', true));
    await visible(radio(page, 'Azul', false));
    expect(await pictureIn(page, 'product-picture')).toBe(templatePicture(server(), 'Remera Básica'));

    await radio(page, 'Azul').click();
    // Both values have to change: blue alone would still be REM-AZU-S, and only blue with M is
    // REM-AZU-M.
    await radio(page, 'M').click();
    await visible(radio(page, 'Azul', true));
    await visible(radio(page, 'Rojo', false));
    const blueM = variantOf(server(), 'REM-AZU-M');
    // Polled, because the picture may follow the radios a moment later and a single read could
    // still find the former one.
    await eventually(
      'the picture of Blue/M',
      async () => (await pictureIn(page, 'product-picture')) === blueM.picture,
    );

    // The time makes the note unique, so the exact text cannot be found on a line of an earlier
    // run.
    const note = `Azul talle M ${Date.now()}`;
    await shown(page.getByPlaceholder('Ingresá tu descripción acá')).fill(note);
    await addToCart(page);
    await shown(page.getByRole('button', { name: 'Hacer el pedido' })).click();
    await visible(page.getByRole('tab', { name: 'Carrito de compras', selected: true }));
    await visible(page.getByText(note, { exact: true }));
    await visible(page.getByText(blueM.title, { exact: true }));

    // The whole list is compared, so a second line or another variant fails too. The line's id is
    // the server's to give, hence any number.
    expect(newestOrderLines(server()).lines).toEqual([
      { id: expect.any(Number), product_id: [blueM.id, blueM.title], details: note, product_uom_qty: 1 },
    ]);
  });

  it('opened for a variant from the wish list, shows that variant’s picture, and the pictures screen starts with it', async () => {
    const blueMug = variantOf(server(), 'TAZ-AZU');
    expect(wishFor(server(), 'TAZ-AZU')).toBe(blueMug.title);
    const page = await session.newPage();
    await login(page);
    await openFromFavourites(page, blueMug.title);
    await visible(radio(page, 'Azul', true));
    await eventually(
      'the picture of the blue mug',
      async () => (await pictureIn(page, 'product-picture')) === blueMug.picture,
    );
    // Guards the check above: if the blue mug had the product's own picture, seeing it would not
    // tell the two apart.
    expect(blueMug.picture).not.toBe(templatePicture(server(), 'Taza Cerámica'));
    // The browser's back closes the cart dialog and stays on the product.
    await addToCart(page);
    await page.goBack();
    // The path is read only once, so the dialog has to be gone first.
    await shown(page.getByRole('button', { name: 'Hacer el pedido' })).waitFor({ state: 'hidden' });
    expect(pathOf(page)).toBe('/productDetails');
    await visible(page.getByRole('button', { name: 'Eliminar del carrito' }));
    await shown(page.getByTestId('product-picture')).click();
    // Only the path is compared, so parameters in the address do not matter.
    await page.waitForURL((url) => url.pathname === '/productImageDetails');
    await eventually(
      'the blue mug first on the pictures screen',
      async () => (await pictureIn(page, 'gallery-picture')) === blueMug.picture,
    );
  });

  it('a note goes with the product it was typed for only: the next product opens without it', async () => {
    // On the demo customer's wish list from the start.
    const headphones = 'Auriculares Bluetooth';
    const page = await session.newPage();
    await openShirt(page);
    const note = () => shown(page.getByPlaceholder('Ingresá tu descripción acá'));
    await note().fill('Nota uno');
    await addToCart(page);
    // A tap beside the dialog closes it.
    await shown(page.getByTestId('dialog-barrier')).click({ position: { x: 10, y: 10 } });
    expect(await note().inputValue()).toBe('');
    // This note is typed but never added. It must show neither in the headphones' field nor on
    // their line.
    await note().fill('Nota para la remera');
    await shown(page.getByRole('button', { name: 'Volver' })).click();
    await openFromFavourites(page, headphones);
    expect(await note().inputValue()).toBe('');
    await addToCart(page);
    // The shirt's line keeps "Nota uno" and the headphones' line is empty; a note carried over
    // would stand in the second place.
    expect(newestOrderLines(server()).lines.map((line) => line.details)).toEqual(['Nota uno', '']);
  });

  it('the heart adds the chosen variant to the wish list, and the favourites tab lists and deletes it', async () => {
    const greenS = variantOf(server(), 'REM-VER-S');
    // The wish list outlives a journey. With green S still on it the heart would start checked and
    // there would be nothing to add.
    unwish(server(), 'REM-VER-S');
    const page = await session.newPage();
    await openShirt(page);
    // Red S is wished for by openShirt, so the heart starts checked. Choosing green keeps S and
    // must uncheck it: the heart follows the variant, not the product.
    await visible(shown(page.getByRole('checkbox', { name: 'Favorito', checked: true })));
    await radio(page, 'Verde').click();
    // Left without a state so that it still matches after the click has changed the heart.
    const heart = shown(page.getByRole('checkbox', { name: 'Favorito' }));
    await visible(shown(page.getByRole('checkbox', { name: 'Favorito', checked: false })));
    await heart.click();
    await expectToast(page, 'Added');
    await visible(shown(page.getByRole('checkbox', { name: 'Favorito', checked: true })));
    expect(wishedVariants(server())).toContain(greenS.id);

    await shown(page.getByRole('button', { name: 'Volver' })).click();
    const entry = shown(page.getByRole('button', { name: greenS.title, exact: true }));
    await visible(entry);
    // The delete button is beside the entry's button, not inside it. Going up to the parent finds
    // the one of this row and not of another wish.
    const row = entry.locator('xpath=..');
    await row.getByRole('button', { name: 'Eliminar producto' }).click();
    await visible(page.getByText('¿Estás seguro de que querés eliminar este producto?'));
    await shown(page.getByRole('button', { name: 'Eliminar', exact: true })).click();
    await expectToast(page, 'Producto eliminado');
    await entry.waitFor({ state: 'detached' });
    expect(wishedVariants(server())).not.toContain(greenS.id);
  });

  it('the pictures screen wraps around with its arrows and marks the thumbnail in view', async () => {
    const page = await session.newPage();
    await openShirt(page);
    await shown(page.getByTestId('product-picture')).click();
    await page.waitForURL((url) => url.pathname === '/productImageDetails');
    // The three pictures are walked 1, 3, 1 by the arrows, over both ends, and then 2 by its
    // thumbnail.
    await visible(shown(page.getByRole('radio', { name: 'Imagen 1 de 3', checked: true })));
    await shown(page.getByRole('button', { name: 'Imagen anterior' })).click();
    await visible(shown(page.getByRole('radio', { name: 'Imagen 3 de 3', checked: true })));
    await visible(shown(page.getByRole('radio', { name: 'Imagen 1 de 3', checked: false })));
    await shown(page.getByRole('button', { name: 'Imagen siguiente' })).click();
    await visible(shown(page.getByRole('radio', { name: 'Imagen 1 de 3', checked: true })));
    await shown(page.getByRole('radio', { name: 'Imagen 2 de 3' })).click();
    await visible(shown(page.getByRole('radio', { name: 'Imagen 2 de 3', checked: true })));
  });
});

describe('the cart', () => {
  it('changes quantities, deletes with confirmation, and checks out; the order stays on the server', async () => {
    const page = await session.newPage();
    await openShirt(page);
    await addToCart(page);
    await shown(page.getByRole('button', { name: 'Hacer el pedido' })).click();
    await visible(page.getByRole('tab', { name: 'Carrito de compras', selected: true }));
    // Asks the server anew on each call, and gives undefined when the order has no line.
    const quantity = () => newestOrderLines(server()).lines[0]?.product_uom_qty;

    // One is the lowest quantity: the minus button is disabled there, and a line goes only through
    // its delete button.
    await visible(shown(page.getByRole('button', { name: 'Disminuir cantidad', disabled: true })));
    await shown(page.getByRole('button', { name: 'Aumentar cantidad' })).click();
    await visible(shown(page.getByLabel('Cantidad: 2')));
    // Read once, right after the label, so the server must have the new quantity by the time the
    // page shows it.
    expect(quantity()).toBe(2);
    await shown(page.getByRole('button', { name: 'Disminuir cantidad', disabled: false })).click();
    await visible(shown(page.getByLabel('Cantidad: 1')));
    await visible(shown(page.getByRole('button', { name: 'Disminuir cantidad', disabled: true })));
    expect(quantity()).toBe(1);

    await shown(page.getByRole('button', { name: 'Eliminar producto' })).click();
    await shown(page.getByRole('button', { name: 'Eliminar', exact: true })).click();
    await expectToast(page, 'Producto eliminado');
    await visible(page.getByText('Tu carrito está vacío'));
    expect(newestOrderLines(server()).lines).toEqual([]);

    await openFromFavourites(page, variantOf(server(), 'REM-ROJ-S').title);
    await addToCart(page);
    await shown(page.getByRole('button', { name: 'Hacer el pedido' })).click();
    await visible(page.getByRole('tab', { name: 'Carrito de compras', selected: true }));
    // The ids are taken before the checkout, which empties the cart on the page, to find the same
    // lines on the server afterwards.
    const { orderId, lines } = newestOrderLines(server());
    expect(lines).toHaveLength(1);
    await shown(page.getByRole('button', { name: 'Checkout' })).click();
    await expectToast(page, 'Pedido realizado con éxito');
    await visible(page.getByText('Tu carrito está vacío'));
    expect(
      server()
        .admin.searchRead('sale.order.request', [['order_id', '=', orderId]], ['id'])
        .map((line) => line.id),
    ).toEqual(lines.map((line) => line.id));
  });

  it.each([
    ['the cart tab, back from a product’s details', openCartTabBackFromDetails],
    ['"/cartPageV2"', openCartPageV2],
  ])('on %s a line deleted while another is being deleted goes next', async (_case, openCart) => {
    const page = await session.newPage();
    const remarks = await openCart(page);
    // The first delete takes a while at the server: the second is pressed meanwhile.
    server().addFault({ match: (call) => call.modelMethod === 'unlink', delayMs: 1500, times: 1 });
    const bins = shown(page.getByRole('button', { name: 'Eliminar producto' }));
    for (const index of [0, 1]) {
      // The second pass presses index 1, so the first line must still be listed while its delete
      // is running. If it had gone already, the other line would have moved to index 0.
      await bins.nth(index).click();
      await shown(page.getByRole('button', { name: 'Eliminar', exact: true })).click();
    }
    await visible(page.getByText('Tu carrito está vacío'));
    expect(newestOrderLines(server()).lines).toEqual([]);
    for (const remark of remarks)
      expect(await shown(page.getByText(remark, { exact: true })).count()).toBe(0);
  });

  it('an order the shop removed while the app runs does not stop the next add: it lands in a new order', async () => {
    const page = await session.newPage();
    await openShirt(page);
    await addToCart(page);
    const removed = newestOrderLines(server()).orderId;
    server().admin.unlink('sale.order', [removed]);

    // A tap beside the dialog closes it.
    await shown(page.getByTestId('dialog-barrier')).click({ position: { x: 10, y: 10 } });
    // Only the colour changes and S stays, so the variant added is REM-AZU-S.
    await radio(page, 'Azul').click();
    await addToCart(page);
    const { orderId, lines } = newestOrderLines(server());
    expect(orderId).not.toBe(removed);
    const blueS = variantOf(server(), 'REM-AZU-S');
    // The new order holds blue S alone; the red shirt of the removed order does not come along.
    expect(lines.map((line) => line.product_id)).toEqual([[blueS.id, blueS.title]]);
  });
});
