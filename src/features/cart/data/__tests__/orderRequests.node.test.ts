/**
 * The cart on a shop that takes order requests (the shop's module with "sale.order" "app_request"):
 * checkout tells the shop, and the cart outlives a logout or another device.
 */
import { CartRepositoryImpl } from '@/features/cart/data/repositories/CartRepositoryImpl';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';

import { failureOf, valueOf } from '@test-support/apiResults';
import { startShopForCustomer } from '@test-support/shopCustomer';
import { shopPerTest } from '@test-support/shopPerTest';

// Jest hoists this call above the imports, so the factory loads the library's in-memory mock with
// requireActual instead of leaning on an imported name.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const shop = shopPerTest(startShopForCustomer);

/**
 * The repository only logs these fields; the variant put in the cart is the separate argument that
 * add looks up by its code, so the -1 never reaches the server.
 */
const product = { id: 1, productVariantId: -1, productVariantCount: 6 } as ProductEntity;
const add = (repository: CartRepositoryImpl, code: string, note = '') =>
  repository.addToCart(product, shop().variantId(code), note);
/**
 * Reads the order with admin access, past the repository, so the checks see what the shop holds;
 * undefined when no order has that id.
 */
const order = (id: number) =>
  shop().server.admin.searchRead(
    'sale.order',
    [['id', '=', id]],
    ['state', 'app_requested_at', 'app_status'],
  )[0];

/** The app as it starts after a logout and a new login, on this device or another: no stored cart. */
async function newSession(): Promise<CartRepositoryImpl> {
  // The cache object is shared with the old session, so its id has to be cleared by hand. The new
  // repository also starts without the remembered answer about order requests, and asks it again.
  await shop().cartCache.clearCartId();
  return new CartRepositoryImpl(shop().cartApi, shop().cache, shop().cartCache, shop().features);
}

describe('the cart across sessions', () => {
  test('a read with no cart opens no order: the first addition does', async () => {
    expect(valueOf(await shop().cartRepository.getCart())).toEqual([]);
    expect(shop().callsOf('sale.order', 'create')).toEqual([]);
    expect(shop().cartCache.getCacheCartId()).toBeUndefined();
    valueOf(await add(shop().cartRepository, 'REM-ROJ-S'));
    expect(shop().callsOf('sale.order', 'create')).toHaveLength(1);
  });

  test("after a new login the last session's cart is found and used, its lines and all", async () => {
    valueOf(await add(shop().cartRepository, 'REM-ROJ-S', 'del teléfono'));
    const cart = shop().cartCache.getCacheCartId() as number;
    const later = await newSession();
    const [line] = valueOf(await later.getCart());
    expect(line).toMatchObject({ orderId: cart, details: 'del teléfono' });
    // The read itself stores the id it found, which is why the addition below reuses that order
    // and the count of creations stays at one.
    expect(shop().cartCache.getCacheCartId()).toBe(cart);
    valueOf(await add(later, 'REM-AZU-M'));
    expect(shop().callsOf('sale.order', 'create')).toHaveLength(1);
    // The first look-up was made by the first addition, when nothing was stored yet. Model and
    // method sit at positions 3 and 4 of the call, so slice(5) leaves the method's own arguments:
    // domain, fields, offset 0, limit 1 and order.
    const [lookUp] = shop().callsOf('sale.order', 'search_read');
    expect(lookUp?.args.slice(5)).toEqual([
      [
        ['partner_id', '=', shop().partnerId],
        ['state', '=', 'draft'],
        ['app_requested_at', '=', false],
      ],
      ['id'],
      0,
      1,
      'id desc',
    ]);
  });

  // Each order fails a different condition of the look-up: the first is still a draft but has
  // app_requested_at set, the second was never requested but has left the draft state.
  test('a cart sent as a request, or confirmed by the shop, is not found again', async () => {
    valueOf(await add(shop().cartRepository, 'REM-ROJ-S'));
    valueOf(await shop().cartRepository.checkout());
    valueOf(await add(shop().cartRepository, 'REM-AZU-M'));
    const second = shop().cartCache.getCacheCartId() as number;
    shop().server.admin.write('sale.order', [second], { state: 'sale' });
    expect(valueOf(await (await newSession()).getCart())).toEqual([]);
  });
});

describe('checkout', () => {
  test('sends the cart as an order request, then forgets it; the shop has it marked and noted', async () => {
    valueOf(await add(shop().cartRepository, 'REM-ROJ-S', 'para regalo'));
    const cart = shop().cartCache.getCacheCartId() as number;
    // Drops the calls made by the addition, which already asked whether the shop takes requests;
    // that answer is remembered, so checkout is left with exactly one call.
    shop().server.clearCalls();
    valueOf(await shop().cartRepository.checkout());
    expect(shop().server.calls.map((call) => call.args.slice(3))).toEqual([
      ['sale.order', 'app_request', [cart]],
    ]);
    expect(shop().cartCache.getCacheCartId()).toBeUndefined();
    // The state stays draft after the request, so the state alone can't tell a sent order from an
    // open cart; app_requested_at does.
    expect(order(cart)).toMatchObject({
      state: 'draft',
      app_status: 'requested',
      app_requested_at: expect.any(String),
    });
    const [note] = shop().server.admin.searchRead(
      'mail.message',
      [
        ['model', '=', 'sale.order'],
        ['res_id', '=', cart],
      ],
      ['body'],
    );
    expect(note?.body).toContain('para regalo');
  });

  test('a request the shop refuses keeps the cart and says why', async () => {
    valueOf(await add(shop().cartRepository, 'REM-ROJ-S'));
    const cart = shop().cartCache.getCacheCartId() as number;
    // Confirms the order behind the app's back. The request then throws before checkout reaches
    // the clearing of the stored id, so the cart is kept.
    shop().server.admin.write('sale.order', [cart], { state: 'sale' });
    expect(failureOf(await shop().cartRepository.checkout())).toMatch(/is no longer a cart/);
    expect(shop().cartCache.getCacheCartId()).toBe(cart);
  });

  test('whether the shop takes requests is asked once a session; a question that failed is asked again', async () => {
    // The fault hits one call only. The first read fails and drops the remembered question, the
    // second asks again and succeeds, and the addition, checkout and last read reuse that answer:
    // two calls, the failed one included.
    shop().server.addFault({ match: (call) => call.modelMethod === 'fields_get', httpStatus: 500, times: 1 });
    expect(failureOf(await shop().cartRepository.getCart())).toBe('No internet connection');
    valueOf(await shop().cartRepository.getCart());
    valueOf(await add(shop().cartRepository, 'REM-ROJ-S'));
    valueOf(await shop().cartRepository.checkout());
    valueOf(await shop().cartRepository.getCart());
    expect(shop().callsOf('sale.order', 'fields_get')).toHaveLength(2);
  });
});
