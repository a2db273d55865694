/*
 * Runs the cart repository against a test shop and checks each operation from two sides: the
 * result the caller gets, and the requests and rows found on the server. The thread through the
 * groups is the order id kept in `cartCache`: it is filled by the first read or add, reused
 * afterwards, dropped by checkout, and replaced when the shop has removed that order. Several
 * tests clear the recorded calls after their setup, so that the lists they compare hold just the
 * requests of the operation under test.
 */
import { logger } from '@/core/helpers/logger';
import type { ApiResponse } from '@/core/network/ApiResponse';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';

import { failureOf, valueOf } from '@test-support/apiResults';
import { startShopForCustomer } from '@test-support/shopCustomer';
import { shopPerTest } from '@test-support/shopPerTest';
import { withoutOrderRequests } from '@test-support/withoutOrderRequests';

// AsyncStorage needs a native module that does not exist under node, so the package's own Jest
// mock takes its place. It is loaded inside the factory because Jest may run that before this
// module's imports.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

/**
 * `shop` is a function, called again at each use. The `test.each` tables wrap their operations in
 * closures for the same reason: the tables are built before any test has its shop.
 */
const shop = shopPerTest(startShopForCustomer);

/** A product as the details screen holds it: only the fields the cart reads matter here. */
function product(fields: Partial<ProductEntity>): ProductEntity {
  // The default variant id is -1, which no test passes as the variant to add, so a request built
  // from the product instead of the given id would stand out. The cast lets a test leave out the
  // remaining fields.
  return { id: 1, productVariantId: -1, productVariantCount: undefined, ...fields } as ProductEntity;
}

// The cart as it works on any shop; where the shop takes order requests, see orderRequests.node.test.ts.
beforeEach(async () => {
  withoutOrderRequests(shop().server);
});

/**
 * Reads the lines straight from the server, past the repository, so a check on what was written
 * does not depend on the cart's own reading. Each row also carries its `id`, which the tests on
 * single lines need.
 */
const linesOf = (orderId: number) =>
  shop().server.admin.searchRead(
    'sale.order.request',
    [['order_id', '=', orderId]],
    ['product_id', 'details'],
  );

describe('finding or creating the open cart', () => {
  test('the first read creates an order for the customer, stores its id and reads its (empty) lines', async () => {
    expect(valueOf(await shop().cartRepository.getCart())).toEqual([]);
    const [create] = shop().callsOf('sale.order', 'create');
    // The arguments of Odoo's "execute" are database, user id, password, model, method and then
    // the method's own. Positions 1 and 2 therefore show that the order is created as the
    // customer, whose id travels as text.
    expect(create?.args.slice(1, 3)).toEqual([String(shop().customerId), expect.any(String)]);
    expect(create?.args.slice(3)).toEqual(['sale.order', 'create', { partner_id: shop().partnerId }]);
    const orderId = shop().cartCache.getCacheCartId() as number;
    expect(shop().server.admin.searchRead('sale.order', [['id', '=', orderId]], ['partner_id'])).toEqual([
      { id: orderId, partner_id: [shop().partnerId, expect.any(String)] },
    ]);
    // The empty list at the end is the field list, which Odoo takes as "all fields".
    expect(
      shop()
        .callsOf('sale.order.request', 'search_read')
        .map((call) => call.args.slice(3)),
    ).toEqual([['sale.order.request', 'search_read', [['order_id', '=', orderId]], []]]);
  });

  test('with a stored id nothing is created and that order is read', async () => {
    valueOf(await shop().cartRepository.getCart());
    const orderId = shop().cartCache.getCacheCartId();
    // Drops the requests of the first read, so the single call counted below is the second read's.
    shop().server.clearCalls();
    valueOf(await shop().cartRepository.getCart());
    expect(shop().callsOf('sale.order', 'create')).toEqual([]);
    expect(shop().server.calls).toHaveLength(1);
    expect(shop().cartCache.getCacheCartId()).toBe(orderId);
  });

  test('an add with no stored cart creates it, stores it and puts the line there; the next read shows it', async () => {
    const variant = shop().variantId('REM-AZU-M');
    valueOf(
      await shop().cartRepository.addToCart(product({ productVariantCount: 6 }), variant, 'Para regalo'),
    );
    const orderId = shop().cartCache.getCacheCartId() as number;
    expect(shop().callsOf('sale.order.request', 'create')[0]?.args.at(-1)).toEqual({
      order_id: orderId,
      product_id: variant,
      details: 'Para regalo',
    });
    const [line] = valueOf(await shop().cartRepository.getCart());
    // The add sends no quantity, so the 1 read back is what the server gives a new line.
    expect(line).toMatchObject({
      details: 'Para regalo',
      productId: variant,
      productTitle: '[REM-AZU-M] Remera Básica (Azul, M)',
      orderId,
      productUomQty: 1,
    });
    expect(shop().callsOf('sale.order', 'create')).toHaveLength(1);
  });

  test('two operations starting with no stored cart share one new order', async () => {
    const variant = shop().variantId('REM-ROJ-S');
    // Both operations start before either can have stored an id. If each opened its own order, the
    // line could end up in one that the cache does not point to, and the cart would look empty.
    const [added, read] = await Promise.all([
      shop().cartRepository.addToCart(product({ productVariantCount: 6 }), variant, 'juntos'),
      shop().cartRepository.getCart(),
    ]);
    valueOf(added);
    valueOf(read);
    expect(shop().callsOf('sale.order', 'create')).toHaveLength(1);
    const orderId = shop().cartCache.getCacheCartId() as number;
    expect(linesOf(orderId)).toHaveLength(1);
    // Counts the customer's draft orders on the server as well, so an order left behind would show
    // up here even if the cached one looks right.
    expect(
      shop().server.admin.searchRead('sale.order', [
        ['partner_id', '=', shop().partnerId],
        ['state', '=', 'draft'],
      ]),
    ).toHaveLength(1);
  });

  test('a failed creation stores nothing; the failure carries the server text', async () => {
    shop().server.addFault({
      match: (call) => call.model === 'sale.order',
      error: { name: 'odoo.exceptions.AccessError', message: 'Sin permiso para crear pedidos' },
      times: 1,
    });
    expect(failureOf(await shop().cartRepository.getCart())).toBe('Sin permiso para crear pedidos');
    expect(shop().cartCache.getCacheCartId()).toBeUndefined();
  });

  test('a creation answer that is not an id is a parse failure and nothing is stored', async () => {
    // The body is valid JSON-RPC with no error in it; just the type of "result" is wrong. Storing
    // "S00042" would make every later read filter by something that is not an order id.
    shop().server.addFault({
      match: (call) => call.model === 'sale.order',
      rawBody: '{"jsonrpc": "2.0", "id": null, "result": "S00042"}',
      times: 1,
    });
    expect(failureOf(await shop().cartRepository.getCart())).toBe('Error while parsing json');
    expect(shop().cartCache.getCacheCartId()).toBeUndefined();
  });
});

describe('the product sent', () => {
  // The variant is chosen before (a single-variant product's too, by the state holder): the
  // repository sends the id it is given, whatever the product's count of variants.
  test.each([1, 2, undefined])('the id given, with a count of %p', async (count) => {
    // The two ids differ on purpose: with equal ones the test could not tell whether the argument
    // or the product's own variant was sent.
    const own = shop().variantId('REM-ROJ-S');
    const given = shop().variantId('REM-VER-M');
    valueOf(
      await shop().cartRepository.addToCart(
        product({ productVariantCount: count, productVariantId: own }),
        given,
        '',
      ),
    );
    expect(shop().callsOf('sale.order.request', 'create')[0]?.args.at(-1)).toMatchObject({
      product_id: given,
    });
  });

  test('the three debug lines name the id given, the product and its first variant', async () => {
    const lines: string[] = [];
    logger.setSink((_level, _name, message) => lines.push(message));
    try {
      await shop().cartRepository.addToCart(product({ id: 7, productVariantId: 10001 }), 10002, '');
    } finally {
      // Runs even when the add throws, so later tests do not go on writing into this list.
      logger.setSink(() => {});
    }
    // Just the first three lines are compared, because the outcome of the add may be logged after
    // them.
    expect(lines.slice(0, 3)).toEqual([
      'the add to cart id is 10002',
      'the add to cart product id is 7',
      'the add to cart product variant id is 10001',
    ]);
  });
});

describe('lines', () => {
  let orderId: number;
  let lineId: number;
  beforeEach(async () => {
    // With no cart stored, this add opens the order as well, so the order id can be taken from the
    // cache and the line id from the server.
    valueOf(await shop().cartRepository.addToCart(product({}), shop().variantId('REM-ROJ-M'), 'rojo'));
    orderId = shop().cartCache.getCacheCartId() as number;
    lineId = linesOf(orderId)[0]?.id as number;
    // Asked once a session, before any change (here: a module that prices no lines).
    await shop().features.takesOrderLines();
    // Comes last in the setup: the requests above, the feature question included, would otherwise
    // appear in the exact call lists compared below.
    shop().server.clearCalls();
  });

  test('a quantity change writes the bare line id and the quantity', async () => {
    valueOf(await shop().cartRepository.updateItemQuantity(lineId, 3));
    // Slicing from 3 leaves out database, user and password. "write" gets the id bare, while
    // "unlink" further down gets it in a list.
    expect(shop().server.calls.map((call) => call.args.slice(3))).toEqual([
      ['sale.order.request', 'write', lineId, { product_uom_qty: 3 }],
    ]);
    expect(valueOf(await shop().cartRepository.getCart())[0]?.productUomQty).toBe(3);
  });

  test("more than the shop takes of one product is refused in the app's words; the line stays", async () => {
    // 10,001 is one more than the limit named in the message. The read afterwards shows the line
    // still at its initial quantity of 1.
    expect(failureOf(await shop().cartRepository.updateItemQuantity(lineId, 10_001))).toBe(
      'Un pedido puede llevar como máximo 10.000 unidades de cada producto.',
    );
    expect(valueOf(await shop().cartRepository.getCart())[0]?.productUomQty).toBe(1);
  });

  test('a delete unlinks that one line', async () => {
    valueOf(await shop().cartRepository.deleteFromCart(lineId));
    expect(shop().server.calls.map((call) => call.args.slice(3))).toEqual([
      ['sale.order.request', 'unlink', [lineId]],
    ]);
    expect(linesOf(orderId)).toEqual([]);
  });

  test('checkout only forgets the cart: the order and its lines stay on the server', async () => {
    valueOf(await shop().cartRepository.checkout());
    expect(shop().server.calls).toEqual([]);
    expect(shop().cartCache.getCacheCartId()).toBeUndefined();
    expect(linesOf(orderId)).toEqual([{ id: lineId, product_id: expect.any(Array), details: 'rojo' }]);
    // With the id forgotten, the next read opens another order, as a first read does, instead of
    // returning to the one just checked out.
    valueOf(await shop().cartRepository.getCart());
    expect(shop().cartCache.getCacheCartId()).not.toBe(orderId);
  });

  // An answer that lost its "result" does not say the change happened (the server did not make it).
  test.each([
    ['an add', () => shop().cartRepository.addToCart(product({}), shop().variantId('REM-AZU-S'), 'azul')],
    ['a quantity change', () => shop().cartRepository.updateItemQuantity(lineId, 5)],
    ['a delete', () => shop().cartRepository.deleteFromCart(lineId)],
  ])('%s whose answer lost its "result" is a failure, and the lines are as they were', async (_case, run) => {
    const lines = () =>
      shop().server.admin.searchRead('sale.order.request', [['order_id', '=', orderId]], ['product_uom_qty']);
    const before = lines();
    shop().server.setDamage({ rate: 1, seed: 1, kinds: ['missing-key'] });
    // `run` is called here rather than in the table because `lineId` has no value until
    // `beforeEach` has run. The damage is switched off right after it, before the lines are read
    // again.
    const result = await run();
    shop().server.setDamage({ rate: 0 });
    expect(failureOf(result)).toBe('Error while parsing json');
    expect(lines()).toEqual(before);
  });

  test('a server error on an add is written to the debug log and shown as it is', async () => {
    shop().server.addFault({
      match: (call) => call.model === 'sale.order.request',
      error: { name: 'odoo.exceptions.UserError', message: 'Producto sin stock' },
      times: 1,
    });
    const lines: string[] = [];
    logger.setSink((_level, _name, message) => lines.push(message));
    try {
      expect(
        failureOf(await shop().cartRepository.addToCart(product({}), shop().variantId('REM-AZU-S'), '')),
      ).toBe('Producto sin stock');
    } finally {
      logger.setSink(() => {});
    }
    expect(lines).toContain('the add to cart error is Producto sin stock');
    // The order still exists, so the stored cart is kept and no new one is opened.
    expect(shop().cartCache.getCacheCartId()).toBe(orderId);
    // The setup's own order creation was cleared from the record, so an empty list means this
    // failed add opened no second order. A refusal by itself is no reason to give up the cart.
    expect(shop().callsOf('sale.order', 'create')).toEqual([]);
  });
});

describe('a stored cart the shop removed', () => {
  test.each([
    ["the shop's module: a missing order", undefined],
    [
      "plain Odoo 18: the database's foreign-key error",
      {
        name: 'odoo.exceptions.ValidationError',
        message:
          'The operation cannot be completed: another model requires the record being deleted. ' +
          'If possible, archive it instead.\n\nModel: Sale Order Request (sale.order.request)\n' +
          'Constraint: sale_order_request_order_id_fkey\n',
      },
    ],
  ])('the next add opens a new order and lands there, once (%s)', async (_server, refusal) => {
    valueOf(await shop().cartRepository.getCart());
    const removed = shop().cartCache.getCacheCartId() as number;
    shop().server.admin.unlink('sale.order', [removed]);
    shop().server.clearCalls();
    // Without a refusal the server's own error for the missing order is used; otherwise the fault
    // replaces it with the other wording. `times: 1` matters, since the second attempt to create
    // the line has to get through.
    if (refusal !== undefined)
      shop().server.addFault({
        match: (call) => call.model === 'sale.order.request' && call.modelMethod === 'create',
        error: refusal,
        times: 1,
      });

    const variant = shop().variantId('REM-VER-S');
    valueOf(await shop().cartRepository.addToCart(product({}), variant, 'de nuevo'));
    const fresh = shop().cartCache.getCacheCartId() as number;
    expect(fresh).not.toBe(removed);
    // Comparing the whole list also proves that the repeated add left one line, not two.
    expect(linesOf(fresh)).toEqual([
      { id: expect.any(Number), product_id: expect.any(Array), details: 'de nuevo' },
    ]);
    // The order of calls is the recovery itself: the add is refused, a look-up finds the order
    // gone, a new order is opened, and the same line is sent again.
    expect(shop().server.calls.map((call) => `${call.model} ${call.modelMethod}`)).toEqual([
      'sale.order.request create',
      'sale.order search_read',
      'sale.order create',
      'sale.order.request create',
    ]);
  });

  test('while it is gone, the cart reads empty rather than failing', async () => {
    valueOf(await shop().cartRepository.addToCart(product({}), shop().variantId('REM-VER-S'), ''));
    shop().server.admin.unlink('sale.order', [shop().cartCache.getCacheCartId() as number]);
    // The cache still names the removed order. Filtering lines by that id simply matches none,
    // which is an empty list and not an error.
    expect(valueOf(await shop().cartRepository.getCart())).toEqual([]);
  });

  test('when the look-up itself fails, the add failure is shown and the stored cart kept', async () => {
    valueOf(await shop().cartRepository.getCart());
    const removed = shop().cartCache.getCacheCartId() as number;
    shop().server.admin.unlink('sale.order', [removed]);
    // The fault hits the look-up that follows the refused add. With a 500 the app cannot know
    // whether the order is gone, and opening a new one could abandon a cart that still exists.
    shop().server.addFault({
      match: (call) => call.model === 'sale.order' && call.modelMethod === 'search_read',
      httpStatus: 500,
      times: 1,
    });
    const message = failureOf(
      await shop().cartRepository.addToCart(product({}), shop().variantId('REM-VER-S'), ''),
    );
    // The customer sees the refusal of the add, not the HTTP error of the look-up that came after
    // it.
    expect(message).toBe(`The order ${removed} no longer exists, so no line can be added to it.`);
    expect(shop().cartCache.getCacheCartId()).toBe(removed);
  });
});

describe('logged out', () => {
  // Reading and adding each have their own message for a missing user, so the table carries the
  // expected text beside the operation.
  test.each<[string, () => Promise<ApiResponse<unknown>>, string]>([
    ['reading', () => shop().cartRepository.getCart(), 'Datos de usuario no encontrados'],
    ['adding', () => shop().cartRepository.addToCart(product({}), 10001, ''), 'Usuario no encontrado'],
  ])('%s fails without any request', async (_case, run, message) => {
    shop().logOut();
    expect(failureOf(await run())).toBe(message);
    expect(shop().server.calls).toEqual([]);
    expect(shop().cartCache.getCacheCartId()).toBeUndefined();
  });

  test('checkout with no cart stored succeeds and sends nothing', async () => {
    // `toMatchObject` wants the `value` property to be present even when it is undefined, so a
    // result without one would not pass as success.
    expect(await shop().cartRepository.checkout()).toMatchObject({ value: undefined });
    expect(shop().server.calls).toEqual([]);
  });
});
