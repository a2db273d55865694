/*
 * Checks which price the details page shows as values are chosen, with the product and the shop's
 * prices loaded side by side. The helper starts both reads, renders the page with both cubits and
 * waits until both are idle. Prices for a combination are asked for only after that, so the tests
 * wait for the text to change. The last two tests cover a shop without prices and a product whose
 * price is hidden.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import type { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import type { ShopPricesCubit } from '@/features/shop_prices/presentation/manager/ShopPricesCubit';

import { renderScreen } from '@test-support/renderScreen';
import { shopPricesCubit } from '@test-support/shopPrices';
import { startShopForScreens, untilIdle } from '@test-support/screenShop';
import { detailsScreenWorld } from '@test-support/detailsScreenWorld';
import { shopPerTest } from '@test-support/shopPerTest';

import { ProductDetailsPage } from '../ProductDetailsPage';

const shop = shopPerTest(startShopForScreens);
let cart: CartCubit;
let favorites: FavoritesCubit;
let push: jest.SpyInstance;

beforeEach(async () => {
  ({ cart, favorites, push } = await detailsScreenWorld(shop()));
});
afterEach(async () => {
  push.mockRestore();
});

/**
 * A non-breaking space stands between the sign and the amount, so an expected text typed with a
 * plain space would not be the same string.
 */
const pesos = (amount: string): string => `$\u00a0${amount}`;
const shownPrice = () => screen.getByTestId('details-price');

/**
 * The prices cubit can be passed in, so a test can open the page on a shop with other price
 * settings.
 */
async function openProduct(name: string, prices: ShopPricesCubit = shop().pricesCubit()): Promise<void> {
  const product = shop().productCubit();
  const id = await shop().idOf('product.template', name);
  void product.getProductDetails(id, false);
  void prices.getPriceFormat();
  renderScreen(<ProductDetailsPage id={id} isVariant={false} />, {
    cubits: [cart, favorites, product, prices],
  });
  await untilIdle(product, prices);
}

const choose = (value: string) =>
  act(async () => fireEvent.press(screen.getByRole('radio', { name: value })));

describe('the price of the values chosen', () => {
  // M raises the shown price by 544,50, from 14.156,99 to 14.701,49, so a price that stayed with
  // the first choice would fail the second check.
  test("follows the choice, with the customer's pricelist and the product's tax, as the shop writes it", async () => {
    await openProduct('Remera Básica');
    await waitFor(() => expect(shownPrice()).toHaveTextContent(pesos('14.156,99')));
    await choose('M');
    await waitFor(() => expect(shownPrice()).toHaveTextContent(pesos('14.701,49')));
  });

  // The engraving adds 1.815,00, from 5.082,00 to 6.897,00. It does not make a variant of its own,
  // so the cart line must carry its value id in a separate field.
  test('an engraving adds its price, and goes with the line to the cart', async () => {
    await openProduct('Taza Personalizada');
    await waitFor(() => expect(shownPrice()).toHaveTextContent(pesos('5.082,00')));
    await choose('Con nombre');
    await waitFor(() => expect(shownPrice()).toHaveTextContent(pesos('6.897,00')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Agregar al carrito' })));
    await untilIdle(cart);
    const [engraving] = shop().server.admin.searchRead(
      'product.template.attribute.value',
      [['name', '=', 'Con nombre']],
      ['id'],
    );
    expect(
      shop().server.admin.searchRead(
        'sale.order.request',
        [['order_id', '=', shop().cartCache.getCacheCartId() ?? -1]],
        ['product_no_variant_attribute_value_ids'],
      ),
    ).toEqual([expect.objectContaining({ product_no_variant_attribute_value_ids: [engraving?.id] })]);
  });

  // With a null format ChosenPrice returns the list price as a plain string: a decimal point, no
  // sign and no grouping.
  test('a shop that hands over no prices shows the list price as it came, as before', async () => {
    await openProduct('Remera Básica', shopPricesCubit({ format: null }));
    expect(shownPrice()).toHaveTextContent('12999.99');
  });

  test('a product whose price the shop hides shows none', async () => {
    await openProduct('Campera Liviana');
    expect(screen.queryByTestId('details-price')).toBeNull();
    expect(screen.queryByText('Precio:')).toBeNull();
  });
});
