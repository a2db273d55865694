/*
 * Exercises the favourites repository against a test shop server and checks both ends: the
 * arguments recorded in server.calls and the entries the server holds afterwards. Reads, adds and
 * deletes go through favoritesRepository, while ownEntries looks at the same table through the
 * server's admin access. A refused add and a logged-out customer must come back as failures, not
 * as thrown errors.
 */
import { logger } from '@/core/helpers/logger';
import type { ApiResponse } from '@/core/network/ApiResponse';

import { failureOf, valueOf } from '@test-support/apiResults';
import { startShopForCustomer } from '@test-support/shopCustomer';
import { shopPerTest } from '@test-support/shopPerTest';

// babel-jest hoists this call above the imports, so the storage mock the package ships is in place
// before a module can load the native one.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const shop = shopPerTest(startShopForCustomer);

/**
 * Reads past the repository under test, so a wrong answer from it cannot confirm itself.
 * product_id comes back as an [id, title] pair, hence the [0] and [1] below.
 */
const ownEntries = () =>
  shop().server.admin.searchRead('product.wishlist', [['partner_id', '=', shop().partnerId]], ['product_id']);

describe('what the server receives', () => {
  test("the list is read by the customer's partner, as the customer", async () => {
    const entries = valueOf(await shop().favoritesRepository.getFavorites());
    const [call] = shop().server.calls;
    // slice(1) leaves the first argument out of the comparison, and the string after the customer
    // id is checked by type only. The domain and the empty list arrive as two separate trailing
    // arguments.
    expect(call?.args.slice(1)).toEqual([
      String(shop().customerId),
      expect.any(String),
      'product.wishlist',
      'search_read',
      [['partner_id', '=', shop().partnerId]],
      [],
    ]);
    expect(entries.map((entry) => entry.productTitle)).toEqual(
      ownEntries().map((row) => (row.product_id as [number, string])[1]),
    );
    expect(entries.every((entry) => entry.active && entry.productId > 0)).toBe(true);
  });

  test('an add sends exactly the four values, as the customer', async () => {
    const variant = shop().variantId('REM-AZU-M');
    valueOf(await shop().favoritesRepository.addToFavorites(variant));
    expect(shop().server.calls.map((call) => call.args.slice(1))).toEqual([
      [
        String(shop().customerId),
        expect.any(String),
        'product.wishlist',
        'create',
        { partner_id: shop().partnerId, product_id: variant, website_id: 1, active: true },
      ],
    ]);
    expect(ownEntries().map((row) => (row.product_id as [number, string])[0])).toContain(variant);
  });

  test('a delete unlinks the entry by its own id, as the customer', async () => {
    const [entry] = valueOf(await shop().favoritesRepository.getFavorites());
    // Drops the recorded read, so the whole list of calls can be compared with the single unlink.
    shop().server.clearCalls();
    valueOf(await shop().favoritesRepository.deleteFromFavorites(entry?.id as number));
    expect(shop().server.calls.map((call) => call.args.slice(1))).toEqual([
      [String(shop().customerId), expect.any(String), 'product.wishlist', 'unlink', [entry?.id]],
    ]);
    expect(ownEntries().map((row) => row.id)).not.toContain(entry?.id);
  });

  test('a refused add is written to the debug log and its server text shown', async () => {
    const variant = shop().variantId('REM-AZU-M');
    valueOf(await shop().favoritesRepository.addToFavorites(variant));
    const lines: string[] = [];
    // Set after the first add, so only what the second, refused add logs is collected.
    logger.setSink((_level, _name, message) => lines.push(message));
    try {
      expect(failureOf(await shop().favoritesRepository.addToFavorites(variant))).toBe(
        'The operation cannot be completed: Duplicated wishlisted product for this partner.',
      );
    } finally {
      // Runs even when the expectation fails, so later log lines no longer end up in this test's
      // array.
      logger.setSink(() => {});
    }
    expect(lines).toContain(
      'the add to favorite error is The operation cannot be completed: Duplicated wishlisted product for this partner.',
    );
  });
});

describe('logged out', () => {
  test.each<[string, () => Promise<ApiResponse<unknown>>]>([
    ['reading', () => shop().favoritesRepository.getFavorites()],
    ['adding', () => shop().favoritesRepository.addToFavorites(10001)],
  ])('%s fails with "No autorizado" and sends nothing', async (_case, run) => {
    // The table holds functions because shop() is meant for use inside a running test; logging out
    // here comes before the request is made.
    shop().logOut();
    expect(failureOf(await run())).toBe('No autorizado');
    expect(shop().server.calls).toEqual([]);
  });
});
