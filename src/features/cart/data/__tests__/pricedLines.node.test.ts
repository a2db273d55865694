/**
 * The cart on a shop whose module makes each line a priced sales order line: the lines carry the
 * shop's amounts, an engraving goes with its line, and a cart sent to the shop takes no more changes.
 */
import { CartRepositoryImpl } from '@/features/cart/data/repositories/CartRepositoryImpl';
import { CartSentFailure } from '@/features/cart/domain/entities/CartSentFailure';
import { OrderAmounts } from '@/features/cart/domain/entities/OrderAmounts';
import { ApiError } from '@/core/network/ApiError';

import { valueOf } from '@test-support/apiResults';
import { startShopForCustomer } from '@test-support/shopCustomer';
import { shopPerTest } from '@test-support/shopPerTest';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const shop = shopPerTest(startShopForCustomer);

/**
 * Reads the priced sale.order.line records, whereas the repository writes to sale.order.request; a
 * match here shows that the change reached the order itself.
 */
const orderLines = (orderId: number) =>
  shop().server.admin.searchRead(
    'sale.order.line',
    [['order_id', '=', orderId]],
    ['product_id', 'product_uom_qty', 'name', 'product_no_variant_attribute_value_ids', 'price_total'],
  );
const orderOf = (orderId: number) =>
  shop().server.admin.searchRead(
    'sale.order',
    [['id', '=', orderId]],
    ['amount_untaxed', 'amount_tax', 'amount_total'],
  )[0] as { amount_untaxed: number; amount_tax: number; amount_total: number };

/**
 * An addition answers nothing, so the order's id is taken from the cart cache, where opening the
 * cart stored it. valueOf comes first so that a failed addition stops the test here.
 */
async function addShirt(code = 'REM-AZU-M', note = ''): Promise<number> {
  const details = await shop().detailsOf('Remera Básica');
  valueOf(await shop().cartRepository.addToCart(details.product, shop().variantId(code), note));
  return shop().cartCache.getCacheCartId() as number;
}

describe('priced lines', () => {
  test("each line carries the shop's unit price and amount, and every line the order's amounts", async () => {
    const cart = await addShirt('REM-AZU-M', 'para regalo');
    // Worked through: 12,999.99 + 500 = 13,499.99; less 10 % is 12,149.99; with 21 % of tax,
    // 14,701.49. With a quantity of 1 the unit price and the subtotal are equal.
    const [line] = valueOf(await shop().cartRepository.getCart());
    // 12,999.99 + 500 for size M, 10 % off on the pricelist, 21 % of tax, shown with taxes.
    expect(line).toMatchObject({ unitPrice: 14701.49, subtotal: 14701.49 });
    // The expected amounts are read from the order instead of being written out, so this checks
    // that they are carried over unchanged, not how the shop computes them.
    const order = orderOf(cart);
    expect(line?.orderAmounts).toEqual(
      new OrderAmounts({
        untaxed: order.amount_untaxed,
        tax: order.amount_tax,
        total: order.amount_total,
      }),
    );
    expect(orderLines(cart)).toEqual([
      expect.objectContaining({ product_uom_qty: 1, name: expect.stringContaining('para regalo') }),
    ]);
  });

  test('a quantity change is made on the order line too, and the lines come back with the new amounts', async () => {
    const cart = await addShirt();
    const [before] = valueOf(await shop().cartRepository.getCart());
    // The id is that of the sale.order.request row, not of the order line. The answer holds lines
    // only where the shop takes order lines; elsewhere it is undefined, hence the optional access
    // below.
    const after = valueOf(await shop().cartRepository.updateItemQuantity(before?.id as number, 3));
    expect(after?.[0]).toMatchObject({ productUomQty: 3, subtotal: orderLines(cart)[0]?.price_total });
    expect(after?.[0]?.orderAmounts?.total).toBe(orderOf(cart).amount_total);
    expect(orderLines(cart)[0]?.product_uom_qty).toBe(3);
  });

  // The variant stays the mug's own, and the chosen value travels separately as an extra. It still
  // counts in the price: 5,700 × 1.21 = 6,897.
  test('an engraving, which makes no variant of its own, goes with its line', async () => {
    const mug = await shop().detailsOf('Taza Personalizada');
    const engraving = mug.allValues.find((value) => value.name === 'Con nombre');
    valueOf(
      await shop().cartRepository.addToCart(mug.product, mug.product.productVariantId, 'Ana', [
        engraving?.id as number,
      ]),
    );
    const cart = shop().cartCache.getCacheCartId() as number;
    expect(orderLines(cart)).toEqual([
      expect.objectContaining({
        product_no_variant_attribute_value_ids: [engraving?.id],
        name: expect.stringContaining('Con nombre'),
      }),
    ]);
    // (4,200 + 1,500) with 21 % of tax.
    expect(valueOf(await shop().cartRepository.getCart())[0]?.unitPrice).toBe(6897);
  });
});

describe('a cart sent to the shop', () => {
  /** The customer's stored cart, sent from another device (its checkout there). */
  async function sentElsewhere(): Promise<number> {
    const cart = await addShirt('REM-ROJ-S', 'primero');
    // This repository shares the cart cache with the shop's own one, so its checkout also clears
    // the stored id.
    const other = new CartRepositoryImpl(shop().cartApi, shop().cache, shop().cartCache, shop().features);
    valueOf(await other.checkout());
    // Putting the id back recreates what a device that missed the checkout holds: a stored cart
    // that is already sent.
    await shop().cartCache.cacheCartId(cart);
    return cart;
  }

  test('a line added after it lands in a new cart, never in the sent order', async () => {
    const sent = await sentElsewhere();
    // The stored id is tried first. Once that addition fails and the order proves closed, the
    // repository forgets the id, finds no open order, creates one and adds the line there.
    const fresh = await addShirt('REM-VER-S', 'después');
    expect(fresh).not.toBe(sent);
    expect(orderLines(sent)).toHaveLength(1);
    expect(valueOf(await shop().cartRepository.getCart()).map((line) => line.details)).toEqual(['después']);
  });

  // Reading a sent order does not fail, so the repository notices it by the status on its lines.
  // It then looks for an open order, finds none and creates none, which gives the empty list.
  test('a read of the stored cart, found sent, shows the open one instead', async () => {
    await sentElsewhere();
    expect(valueOf(await shop().cartRepository.getCart())).toEqual([]);
    expect(shop().cartCache.getCacheCartId()).toBeUndefined();
  });

  // The table is built while the tests are being collected, so its entries are functions that call
  // shop() only once a test runs.
  test.each([
    ['a quantity change', (line: number) => shop().cartRepository.updateItemQuantity(line, 2)],
    ['a delete', (line: number) => shop().cartRepository.deleteFromCart(line)],
  ])('%s is refused quietly: the cart is forgotten and the order stays as sent', async (_change, change) => {
    const sent = await sentElsewhere();
    // The line's id is read with admin access because getCart would notice the sent order and
    // forget it, leaving no stored cart for the change to be refused on.
    const [line] = shop().server.admin.searchRead('sale.order.request', [['order_id', '=', sent]], ['id']);
    const answer = await change(line?.id as number);
    // For a success the expression is false, which is no CartSentFailure either, so an accepted
    // change fails the test too.
    expect(answer instanceof ApiError && answer.failure).toBeInstanceOf(CartSentFailure);
    expect(shop().cartCache.getCacheCartId()).toBeUndefined();
    // One line with quantity 1 rules out both changes: a delete would leave no line, an update
    // would leave a quantity of 2.
    expect(orderLines(sent)).toEqual([expect.objectContaining({ product_uom_qty: 1 })]);
  });
});
