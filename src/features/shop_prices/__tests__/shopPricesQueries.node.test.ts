/*
 * Runs the prices repository against the test shop's server and checks its answers along with the
 * calls that reached the server. Recorded calls are cleared before each test, so the counts cover
 * only what the test itself causes.
 */
import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';

import { failureOf, valueOf } from '@test-support/apiResults';
import { startShopForCustomer } from '@test-support/shopCustomer';
import { shopPerTest } from '@test-support/shopPerTest';
import { argentinaFormat } from '@test-support/shopPrices';
import { withoutOrderLines } from '@test-support/withoutOrderLines';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const shop = shopPerTest(startShopForCustomer);
beforeEach(async () => {
  shop().server.clearCalls();
});

const formatCalls = () => shop().callsOf('product.template', 'app_price_format');

describe('how amounts are written', () => {
  test("the customer's: the shop's currency, its language's separators, taxes shown; asked once", async () => {
    expect(valueOf(await shop().pricesRepository.getPriceFormat())).toEqual(argentinaFormat);
    // The second answer comes from the format the repository kept, hence a single recorded call.
    valueOf(await shop().pricesRepository.getPriceFormat());
    expect(formatCalls()).toHaveLength(1);
  });

  test('another customer logged in on the device is asked for again; a failed question too', async () => {
    valueOf(await shop().pricesRepository.getPriceFormat());
    // The repository compares the stored login's id with the one its kept format belongs to, so
    // changing the store is enough to make it ask again.
    shop().store.values.set(SecureStoreKeys.userId, '25');
    shop().store.values.set(SecureStoreKeys.userPassword, 'lucia1234');
    // Fails one call only: customer 25's first question fails and is forgotten, the next one
    // succeeds. With the first customer's call that makes three.
    shop().server.addFault({
      match: (call) => call.modelMethod === 'app_price_format',
      error: { name: 'odoo.exceptions.UserError', message: 'Servidor ocupado' },
      times: 1,
    });
    expect(failureOf(await shop().pricesRepository.getPriceFormat())).toBe('Servidor ocupado');
    valueOf(await shop().pricesRepository.getPriceFormat());
    expect(formatCalls().map((call) => Number(call.args[1]))).toEqual([shop().customerId, 25, 25]);
  });

  test('a shop whose module hands over no prices: none, and nothing asked of it but whether it does', async () => {
    withoutOrderLines(shop().server);
    expect(valueOf(await shop().pricesRepository.getPriceFormat())).toBeNull();
    const shirt = await shop().idOf('product.template', 'Remera Básica');
    expect(valueOf(await shop().pricesRepository.getProductPrices([shirt]))).toEqual(new Map());
    // Both queries end at the feature check, and a single `fields_get` serves the two of them.
    expect(shop().server.calls.map((call) => `${call.model} ${call.modelMethod}`)).toEqual([
      'sale.order.request fields_get',
    ]);
  });
});

test("products' prices: those the customer may see and whose price the shop shows", async () => {
  // All three ids are sent; the answer simply lacks the two products without a visible price.
  const ids = await Promise.all(
    ['Remera Básica', 'Campera Liviana', 'Botas de Lluvia'].map((name) =>
      shop().idOf('product.template', name),
    ),
  );
  // The second shows no price in the app; the third is not published.
  expect(valueOf(await shop().pricesRepository.getProductPrices(ids))).toEqual(new Map([[ids[0], 14156.99]]));
});
