/*
 * Runs the cart tab against a simulated shop and compares the prices on screen with the amounts
 * held in the shop's own order. Each test fills the cart through the repository, then renders the
 * tab with its cart, favourites and price holders, and waits until the reads settle. Expected
 * texts are spelled out as literals, so a change in rounding, grouping or the currency sign fails
 * here.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { RoutePaths } from '@/core/routing/RoutePaths';
import { CustomRouteObserver } from '@/core/routing/CustomRouteObserver';
import { HomePageSelector } from '@/core/routing/HomePageSelector';
import { BottomNavBar } from '@/app/home/BottomNavBar';
import { CartRepositoryImpl } from '@/features/cart/data/repositories/CartRepositoryImpl';

import { renderScreen } from '@test-support/renderScreen';
import { shopPricesCubit } from '@test-support/shopPrices';
import { startShopForScreens, untilIdle } from '@test-support/screenShop';
import { shopPerTest } from '@test-support/shopPerTest';
import { toastsPerTest } from '@test-support/toastsPerTest';

import { CartPage } from '../CartPage';

const shop = shopPerTest(startShopForScreens);
const toasts = toastsPerTest();
const observer = new CustomRouteObserver();

// The cart tab, shown in the home layout.
beforeEach(() => observer.updateRoute(RoutePaths.homeLayout));
afterEach(() => observer.updateRoute());

// As Odoo writes amounts for the demo customer (Spanish, Argentina): "$", a no-break space, "1.234,50".
const pesos = (amount: string): string => `$\u00a0${amount}`;

async function fillCart(...codes: string[]): Promise<void> {
  // All the codes used here are variants of this one product; the code is also passed as the
  // remark, which is the text the tests look a line up by.
  const shirt = await shop().detailsOf('Remera Básica');
  for (const code of codes)
    await shop().cartRepository.addToCart(shirt.product, shop().variantId(code), code);
}

/**
 * The default is evaluated at each call, so the price holder comes from the running test's shop. A
 * test may pass another holder to change what the shop hands over.
 */
async function showCartTab(prices = shop().pricesCubit()) {
  const cart = shop().cartCubit();
  void cart.getCart();
  void prices.getPriceFormat();
  renderScreen(<CartPage bottomBar={<BottomNavBar selector={new HomePageSelector()} />} />, {
    cubits: [cart, shop().favoritesCubit(), prices],
  });
  // Amounts need both the cart lines and the price format, so both reads must end before anything
  // is checked.
  await untilIdle(cart, prices);
  return cart;
}

/**
 * With no cached cart id the search uses -1, finds nothing and gives undefined.
 */
const order = () =>
  shop().server.admin.searchRead(
    'sale.order',
    [['id', '=', shop().cartCache.getCacheCartId() ?? -1]],
    ['amount_untaxed', 'amount_tax', 'amount_total'],
  )[0];

describe("the shop's prices in the cart", () => {
  test("each line shows its unit price and amount, and the cart the order's amounts, as the shop wrote them", async () => {
    await fillCart('REM-ROJ-S', 'REM-AZU-M');
    await showCartTab();
    // 12,999.99 (+ 500 for M), 10 % off, 21 % of tax.
    expect(screen.getByText(`${pesos('14.156,99')} c/u`)).toBeTruthy();
    // For M: 13,499.99 less 10 % is 12,149.991, and with 21 % of tax 14,701.489, shown as
    // 14.701,49.
    expect(screen.getByText(`${pesos('14.701,49')} c/u`)).toBeTruthy();
    // 11,699.99 + 12,149.99 = 23,849.98; 21 % of that is 5,008.4958, shown as 5.008,50.
    expect(screen.getByTestId('cart-untaxed').props.children).toBe(pesos('23.849,98'));
    expect(screen.getByTestId('cart-taxes').props.children).toBe(pesos('5.008,50'));
    expect(screen.getByTestId('cart-total').props.children).toBe(pesos('28.858,48'));
    expect(order()).toEqual(
      expect.objectContaining({ amount_untaxed: 23849.98, amount_tax: 5008.5, amount_total: 28858.48 }),
    );
  });

  test("a quantity change brings the line's amount and the totals the shop computed for it", async () => {
    await fillCart('REM-ROJ-S');
    await showCartTab();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aumentar cantidad' })));
    // Two units: 23,399.98 untaxed plus 4,914.00 of tax.
    await waitFor(() => expect(screen.getByTestId('cart-total').props.children).toBe(pesos('28.313,98')));
    expect(screen.getByTestId('line-subtotal').props.children).toBe(pesos('28.313,98'));
    expect(order()?.amount_total).toBe(28313.98);
  });

  test('a shop that hands over no prices: none is shown, as before', async () => {
    await fillCart('REM-ROJ-S');
    await showCartTab(shopPricesCubit({ format: null }));
    // Proves the line is on screen, so the two absences below are not those of an empty cart.
    expect(screen.getByText('REM-ROJ-S')).toBeTruthy();
    expect(screen.queryByText(/c\/u$/)).toBeNull();
    expect(screen.queryByTestId('cart-total')).toBeNull();
  });

  test('a change of a cart sent meanwhile from another device says nothing: the tab shows the new, empty cart', async () => {
    await fillCart('REM-ROJ-S');
    // Kept before the checkout, which clears the cached id.
    const sent = shop().cartCache.getCacheCartId() as number;
    await showCartTab();
    const elsewhere = new CartRepositoryImpl(shop().cartApi, shop().cache, shop().cartCache, shop().features);
    await elsewhere.checkout();
    // Puts the sent cart's id back, so the tab's next change still aims at an order that is no
    // longer a cart.
    await shop().cartCache.cacheCartId(sent);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Aumentar cantidad' })));
    await waitFor(() => expect(screen.getByText('Tu carrito está vacío')).toBeTruthy());
    expect(toasts()).not.toHaveBeenCalled();
    // The sent order keeps its quantity of 1: the press on plus did not reach it.
    expect(
      shop().server.admin.searchRead('sale.order.request', [['order_id', '=', sent]], ['product_uom_qty']),
    ).toEqual([expect.objectContaining({ product_uom_qty: 1 })]);
    expect(screen.queryByTestId('cart-total')).toBeNull();
  });
});
