/*
 * Drives CartCubit against a test shop started anew for each test, checking the states it
 * publishes, the lines it holds and the calls that reach the server. The helpers prepare the
 * starting point: a cart filled and read, or a product created at the server. Faults then delay or
 * fail chosen calls. Where a test counts calls or states, the recorded calls are cleared and the
 * recorder attached after the preparation, so only the step under test is seen.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';

import {
  recordStates,
  startShopWithShirt,
  type ProductDetails,
  type ShopForCustomer,
} from '@test-support/shopCustomer';
import { withoutOrderLines } from '@test-support/withoutOrderLines';
import { checkoutDelayMs, type CartCubit } from '../CartCubit';

// Jest hoists this call above the imports, so modules that import the storage get the in-memory
// mock. The factory loads it with `requireActual` because a hoisted factory can't use the file's
// imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let shop: ShopForCustomer;
let shirt: ProductDetails;

// A new shop and a new reading of the shirt for each test, so that carts, faults and deleted
// variants don't reach the next one.
beforeEach(async () => {
  ({ shop, shirt } = await startShopWithShirt());
});
afterEach(() => shop.server.stop());

const addedProductIds = () => shop.createdProductIds('sale.order.request');

/**
 * Each code, such as "Rojo/S", is both the choice (colour, then size) and the line's remark, so a
 * test can later tell lines apart by `details`.
 */
async function cartWith(...codes: string[]): Promise<CartCubit> {
  const cubit = shop.cartCubit();
  for (const code of codes) {
    const [colour, size] = code.split('/') as [string, string];
    await cubit.addToCart(shirt.product, shirt.allValues, code, shirt.choose(colour, size));
  }
  // Adding does not refresh the cubit's lines; without this read `cartItems` would still be
  // absent.
  await cubit.getCart();
  return cubit;
}

/**
 * A jacket in two colours, two sizes and two sleeve lengths: eight variants, each carrying one
 * value of each attribute, made at the server as the shop's back office makes them.
 */
async function jacketWithThreeAttributes() {
  const { admin } = shop.server;
  const template = admin.create('product.template', {
    name: 'Campera Tres Atributos',
    sale_ok: true,
    is_published: true,
  });
  // Searches by attribute as well as by name, since a value's name alone need not be unique. A
  // value that isn't found gives undefined in spite of the cast.
  const valueOf = (attribute: string, name: string) =>
    admin.searchRead(
      'product.attribute.value',
      [
        ['name', '=', name],
        ['attribute_id.name', '=', attribute],
      ],
      ['id'],
    )[0]?.id as number;
  // Only the sleeve attribute is created here; the colours and sizes are looked up, so the server
  // must hold them already.
  const sleeve = admin.create('product.attribute', { name: 'Manga' });
  for (const name of ['Corta', 'Larga'])
    admin.create('product.attribute.value', { name, attribute_id: sleeve });
  // Keyed by the value's name alone, which works because the six names used here differ from one
  // another across the attributes.
  const ptavs = new Map<string, number>();
  for (const [attribute, names] of [
    ['Color', ['Rojo', 'Azul']],
    ['Talle', ['S', 'M']],
    ['Manga', ['Corta', 'Larga']],
  ] as const) {
    // Keeps the order of `names`, so that `values[position]` below belongs to the name at the same
    // position.
    const values = names.map((name) => valueOf(attribute, name));
    const attributeId = admin.searchRead('product.attribute', [['name', '=', attribute]], ['id'])[0]?.id;
    const line = admin.create('product.template.attribute.line', {
      product_tmpl_id: template,
      attribute_id: attributeId,
      value_ids: values,
    });
    names.forEach((name, position) =>
      ptavs.set(
        name,
        admin.create('product.template.attribute.value', {
          product_attribute_value_id: values[position],
          attribute_line_id: line,
        }),
      ),
    );
  }
  // Two by two by two gives the eight variants, under keys such as "Azul/M/Larga"; each gets the
  // three template values of its key.
  const variants = new Map<string, number>();
  for (const colour of ['Rojo', 'Azul'])
    for (const size of ['S', 'M'])
      for (const length of ['Corta', 'Larga'])
        variants.set(
          `${colour}/${size}/${length}`,
          admin.create('product.product', {
            product_tmpl_id: template,
            product_template_attribute_value_ids: [colour, size, length].map((name) => ptavs.get(name)),
          }),
        );
  // Read only now, once the variants exist, so that the details include them.
  const details = await shop.detailsOf('Campera Tres Atributos');
  return {
    ...details,
    variantOf: (colour: string, size: string, length: string) => variants.get(`${colour}/${size}/${length}`),
  };
}

describe('reading', () => {
  test('publishes loading, then the lines; a later failure keeps them and holds the failure', async () => {
    const cubit = await cartWith('Rojo/S');
    const states = recordStates(cubit);
    // Fails one call only. The cart was read successfully before, so there are lines to lose.
    shop.server.addFault({
      match: (call) => call.model === 'sale.order.request',
      error: { name: 'odoo.exceptions.UserError', message: 'Servidor ocupado' },
      times: 1,
    });
    await cubit.getCart();
    expect(states.map((state) => state.getCartStatus)).toEqual([RequestStatus.loading, RequestStatus.error]);
    expect(cubit.state.getCartFailure?.message).toBe('Servidor ocupado');
    expect(cubit.state.cartItems).toHaveLength(1);
  });

  test('a first read that fails leaves the lines absent', async () => {
    shop.logOut();
    const cubit = shop.cartCubit();
    await cubit.getCart();
    expect(cubit.state).toMatchObject({ getCartStatus: RequestStatus.error });
    expect(cubit.state.getCartFailure?.message).toBe('Datos de usuario no encontrados');
    // Absent, not an empty list: this is how the state tells a cart never read from one that is
    // empty.
    expect(cubit.state.cartItems).toBeUndefined();
  });
});

describe('adding the chosen variant', () => {
  test.each([
    ['Azul', 'M', 'REM-AZU-M'],
    ['Verde', 'S', 'REM-VER-S'],
    ['Rojo', 'M', 'REM-ROJ-M'],
  ])('%s and %s put exactly that variant in the order', async (colour, size, code) => {
    const cubit = shop.cartCubit();
    const states = recordStates(cubit);
    await cubit.addToCart(shirt.product, shirt.allValues, 'nota', shirt.choose(colour, size));
    expect(states.map((state) => state.addToCartStatus)).toEqual([
      RequestStatus.loading,
      RequestStatus.success,
    ]);
    expect(addedProductIds()).toEqual([shop.variantId(code)]);
  });

  test('of a product with three attributes, a full choice adds the one variant carrying all three', async () => {
    const jacket = await jacketWithThreeAttributes();
    for (const [colour, size, sleeve] of [
      ['Rojo', 'S', 'Corta'],
      ['Azul', 'M', 'Larga'],
      ['Rojo', 'M', 'Larga'],
    ] as const) {
      // Without clearing, the second and third passes would also find the products added by the
      // earlier ones.
      shop.server.clearCalls();
      await shop
        .cartCubit()
        .addToCart(jacket.product, jacket.allValues, '', jacket.choose(colour, size, sleeve));
      expect(addedProductIds()).toEqual([jacket.variantOf(colour, size, sleeve)]);
    }
  });

  // Both Verde/S and Verde/M carry the value; the first of them, Verde/S, is taken.
  test('a single chosen value stands for the first variant carrying it', async () => {
    await shop.cartCubit().addToCart(shirt.product, shirt.allValues, '', shirt.choose('Verde'));
    expect(addedProductIds()).toEqual([shop.variantId('REM-VER-S')]);
  });

  test('a product without attributes adds its own variant', async () => {
    const mug = await shop.detailsOf('Gorra Clásica');
    await shop.cartCubit().addToCart(mug.product, mug.allValues, '', new Map());
    expect(addedProductIds()).toEqual([mug.product.productVariantId]);
  });

  test.each([
    ['a value no variant carries takes no part in the choice', 'Remera Básica', ['Azul', 'M'], 'REM-AZU-M'],
    ['a product with one variant is always that variant', 'Gorra Clásica', [], undefined],
  ])('%s', async (_case, name, chosen, code) => {
    const engraved = await shop.detailsWithEngraving(name);
    const cubit = shop.cartCubit();
    // In the second row `chosen` is empty, so the choice consists of the engraving alone.
    const choice = engraved.choose(...chosen, 'Con grabado');
    await cubit.addToCart(engraved.product, engraved.allValues, 'grabar', choice);
    expect(cubit.state.addToCartStatus).toBe(RequestStatus.success);
    const variant = code === undefined ? engraved.product.productVariantId : shop.variantId(code);
    expect(addedProductIds()).toEqual([variant]);
    // `isInCart` looks only at the lines last read, so the new line must be fetched first. It then
    // has to ignore the engraving just as the add did.
    await cubit.getCart();
    expect(cubit.isInCart(engraved.product, engraved.attributes, engraved.allValues, choice)).toBe(true);
  });

  test('when no variant has all the chosen values, the add fails at once and sends nothing', async () => {
    // Removed before the details are read, so the product data no longer offers Azul/M although
    // both values can still be chosen.
    shop.server.admin.unlink('product.product', [shop.variantId('REM-AZU-M')]);
    const shirtWithoutBlueM = await shop.detailsOf('Remera Básica');
    shop.server.clearCalls();
    const cubit = shop.cartCubit();
    const states = recordStates(cubit);
    await cubit.addToCart(
      shirtWithoutBlueM.product,
      shirtWithoutBlueM.allValues,
      '',
      shirtWithoutBlueM.choose('Azul', 'M'),
    );
    // Loading appears even though nothing is sent, because the refusal is returned from inside the
    // cubit's request and passes through the same states as a server's answer.
    expect(states.map((state) => state.addToCartStatus)).toEqual([
      RequestStatus.loading,
      RequestStatus.error,
    ]);
    expect(cubit.state.addToCartFailure?.message).toBe('La combinación elegida no está disponible');
    expect(shop.server.calls).toEqual([]);
  });

  test('a success keeps the failure of an earlier add', async () => {
    const cubit = shop.cartCubit();
    shop.logOut();
    await cubit.addToCart(shirt.product, shirt.allValues, '', shirt.choose('Rojo', 'S'));
    expect(cubit.state.addToCartFailure?.message).toBe('Usuario no encontrado');
    // Credentials and user data are both put back, which lets the second add succeed in the same
    // cubit.
    await shop.cache.cacheUserCredentials(shop.customerId, 'demo1234');
    await shop.cache.cachedUserData(shop.user);
    await cubit.addToCart(shirt.product, shirt.allValues, '', shirt.choose('Rojo', 'S'));
    expect(cubit.state.addToCartStatus).toBe(RequestStatus.success);
    // The old failure stays in the state, so a screen must go by the status and not by whether a
    // failure is present.
    expect(cubit.state.addToCartFailure?.message).toBe('Usuario no encontrado');
  });
});

describe('what is in the cart', () => {
  test('only the chosen variant counts: Blue/M in the cart is not Red/M', async () => {
    const cubit = await cartWith('Azul/M');
    const inCart = (...names: string[]) =>
      cubit.isInCart(shirt.product, shirt.attributes, shirt.allValues, shirt.choose(...names));
    expect(inCart('Azul', 'M')).toBe(true);
    // Rojo/M shares the size with the line in the cart and Azul/S shares the colour; one matching
    // value is not enough.
    expect(inCart('Rojo', 'M')).toBe(false);
    expect(inCart('Azul', 'S')).toBe(false);
  });

  test('a product without attributes is in the cart when its own variant is', async () => {
    const cap = await shop.detailsOf('Gorra Clásica');
    const cubit = shop.cartCubit();
    // Nothing has been read yet, so `cartItems` is absent, and that counts as not in the cart.
    expect(cubit.isInCart(cap.product, [], [], new Map())).toBe(false);
    await cubit.addToCart(cap.product, [], '', new Map());
    await cubit.getCart();
    expect(cubit.isInCart(cap.product, [], [], new Map())).toBe(true);
  });

  test('deleting by variant removes the line of that variant only', async () => {
    const cubit = await cartWith('Rojo/S', 'Azul/M');
    await cubit.deleteFromCartByProductId(shop.variantId('REM-AZU-M'));
    expect(cubit.state.deleteFromCartStatus).toBe(RequestStatus.success);
    // A delete leaves the cubit's lines as they were; the cart has to be read again to see the
    // line gone.
    await cubit.getCart();
    expect(cubit.state.cartItems?.map((line) => line.details)).toEqual(['Rojo/S']);
  });

  test('a delete made while another runs goes next, each with its outcome; a line already going is not sent again', async () => {
    const cubit = await cartWith('Rojo/S', 'Azul/M');
    const [first, second] = cubit.state.cartItems ?? [];
    shop.server.clearCalls();
    // The delay holds the first unlink open while the other two calls are made.
    shop.server.addFault({ match: (call) => call.modelMethod === 'unlink', delayMs: 150, times: 1 });
    const states = recordStates(cubit);
    // The third call finds the first line again by its variant, since the lines in the state are
    // unchanged, and returns at once because that id is already being deleted.
    await Promise.all([
      cubit.deleteFromCart(first?.id as number),
      cubit.deleteFromCart(second?.id as number),
      cubit.deleteFromCartByProductId(shop.variantId('REM-ROJ-S')),
    ]);
    expect(shop.callsOf('sale.order.request', 'unlink').map((call) => call.args.at(-1))).toEqual([
      [first?.id],
      [second?.id],
    ]);
    // Two pairs for three calls: the second loading comes after the first success, and the
    // repeated delete publishes nothing.
    expect(states.map((state) => state.deleteFromCartStatus)).toEqual([
      RequestStatus.loading,
      RequestStatus.success,
      RequestStatus.loading,
      RequestStatus.success,
    ]);
    await cubit.getCart();
    expect(cubit.state.cartItems).toEqual([]);
  });

  test('of three deletes, one pressed after the first ended while the second runs still waits: one unlink at a time', async () => {
    const cubit = await cartWith('Rojo/S', 'Azul/M', 'Verde/S');
    const [first, second, third] = (cubit.state.cartItems ?? []).map((line) => line.id);
    let settled = 0;
    // How many deletes had ended when each unlink reached the server.
    const endedWhenSent: number[] = [];
    // Its `match` returns false every time, so this fault changes no call; it only notes the count
    // as each unlink arrives.
    shop.server.addFault({
      match: (call) => {
        if (call.modelMethod === 'unlink') endedWhenSent.push(settled);
        return false;
      },
    });
    // Slows the first two unlinks, so the second is still running when the third delete is made.
    shop.server.addFault({ match: (call) => call.modelMethod === 'unlink', delayMs: 200, times: 2 });
    const track = (deleting: Promise<void>) => deleting.then(() => void (settled += 1));
    const deleting = [
      track(cubit.deleteFromCart(first as number)),
      track(cubit.deleteFromCart(second as number)),
    ];
    // Waits for the first delete only. The third is thus asked for when the queue has moved on
    // once, with the second in progress.
    await deleting[0];
    deleting.push(track(cubit.deleteFromCart(third as number)));
    await Promise.all(deleting);
    // The first unlink is sent with no delete ended, the second after one and the third after two;
    // two running together would repeat a number.
    expect(endedWhenSent).toEqual([0, 1, 2]);
    await cubit.getCart();
    expect(cubit.state.cartItems).toEqual([]);
  });

  test('deleting a variant that is not in the cart publishes nothing and sends nothing', async () => {
    const cubit = await cartWith('Rojo/S');
    shop.server.clearCalls();
    const states = recordStates(cubit);
    await cubit.deleteFromCartByProductId(shop.variantId('REM-VER-M'));
    // No state at all, not even loading: the cubit stops before making a request.
    expect(states).toEqual([]);
    expect(shop.server.calls).toEqual([]);
  });
});

describe('quantities', () => {
  test('a change replaces only that line, in a new list, without reading the cart again', async () => {
    // A shop that prices no lines: there is nothing to read back.
    withoutOrderLines(shop.server);
    const cubit = await cartWith('Rojo/S', 'Azul/M');
    const before = cubit.state.cartItems ?? [];
    shop.server.clearCalls();
    await cubit.updateItemQuantity(before[1]?.id as number, 4);
    const after = cubit.state.cartItems ?? [];
    expect(after).not.toBe(before);
    // The untouched line is the very same object, so a comparison by reference sees no change in
    // it.
    expect(after[0]).toBe(before[0]);
    expect(after.map((line) => line.productUomQty)).toEqual([1, 4]);
    expect(shop.callsOf('sale.order.request', 'search_read')).toEqual([]);
  });

  test('a failed change leaves the list as it was', async () => {
    const cubit = await cartWith('Rojo/S');
    const before = cubit.state.cartItems;
    shop.server.addFault({
      match: (call) => call.modelMethod === 'write',
      error: { name: 'odoo.exceptions.UserError', message: 'No' },
      times: 1,
    });
    await cubit.updateItemQuantity(before?.[0]?.id as number, 2);
    expect(cubit.state.updateItemQuantityStatus).toBe(RequestStatus.error);
    // Compared by reference: a failed change must not even replace the list with an equal copy.
    expect(cubit.state.cartItems).toBe(before);
  });
});

describe('checkout', () => {
  test('publishes loading, then after about a second forgets the cart and publishes success with it empty; the order stays', async () => {
    const cubit = await cartWith('Rojo/S');
    // Noted before checkout, because the cache no longer has it afterwards and the last check
    // needs it.
    const orderId = shop.cartCache.getCacheCartId() as number;
    const states = recordStates(cubit);
    const started = Date.now();
    const placing = cubit.checkout();
    // Checked without awaiting anything: loading is published during the call itself, before the
    // wait begins.
    expect(states.map((state) => state.placeOrderStatus)).toEqual([RequestStatus.loading]);
    // The cart is forgotten only once the wait is over.
    await new Promise((resolve) => setTimeout(resolve, checkoutDelayMs - 200));
    // At about 800 of the 1000 ms, the stored cart must still be there.
    expect(shop.cartCache.getCacheCartId()).toBe(orderId);
    expect(cubit.state.placeOrderStatus).toBe(RequestStatus.loading);
    await placing;
    // The 20 ms of slack allow for small differences between the timer and the clock, so 980 ms is
    // enough.
    expect(Date.now() - started).toBeGreaterThanOrEqual(checkoutDelayMs - 20);
    expect(cubit.state).toMatchObject({ placeOrderStatus: RequestStatus.success, cartItems: [] });
    expect(shop.cartCache.getCacheCartId()).toBeUndefined();
    // Asks the server directly, as the app has forgotten the cart: the one line added is still on
    // its order.
    expect(
      shop.server.admin.searchRead('sale.order.request', [['order_id', '=', orderId]], ['id']),
    ).toHaveLength(1);
  });
});
