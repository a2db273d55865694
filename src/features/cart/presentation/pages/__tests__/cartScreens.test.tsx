/*
 * Drives both cart screens through their buttons against a simulated shop, then checks the screen,
 * the toasts, the loading overlay and the lines the server holds. The helpers put lines in the
 * cart, start the read, render a screen and wait for its holders to settle. The route held by the
 * observer decides whether the overlay appears, so tests that need it absent change that route
 * first. Presses left unawaited let a test look at the state while a request is still running.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { sl } from '@/core/di/sl';
import { logger } from '@/core/helpers/logger';
import { RequestStatus } from '@/core/enums/RequestStatus';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { CustomRouteObserver } from '@/core/routing/CustomRouteObserver';
import { RouteRecord } from '@/core/routing/RouteRecord';
import { RoutePaths } from '@/core/routing/RoutePaths';
import type { ProductDetailsRouteRouteParams } from '@/core/routing/typedRoutes/ProductDetailsRoute';
import { isLoadingShown } from '@/core/ui/loading/loadingOverlay';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { BottomNavBar } from '@/app/home/BottomNavBar';
import { HomePageSelector } from '@/core/routing/HomePageSelector';

import { renderScreen } from '@test-support/renderScreen';
import { startShopForScreens, untilIdle } from '@test-support/screenShop';
import { shopPerTest } from '@test-support/shopPerTest';
import { toastsPerTest } from '@test-support/toastsPerTest';

import type { CartCubit } from '../../manager/CartCubit';
import { CartPage } from '../CartPage';
import { CartPageV2 } from '../CartPageV2';

const shop = shopPerTest(startShopForScreens);
const toasts = toastsPerTest();
/**
 * Shared by the whole file: each test starts on the home layout, and the route is dropped
 * afterwards so none carries over.
 */
const observer = new CustomRouteObserver();

// The cart tab, shown in the home layout.
beforeEach(() => observer.updateRoute(RoutePaths.homeLayout));
afterEach(() => observer.updateRoute());

/** Puts lines in the customer's cart (Remera variants by code, each line's remark is its code). */
async function fillCart(...codes: string[]): Promise<void> {
  // The remark equals the variant's code, which lets the tests find a line by its code both on
  // screen and in the server's `details`.
  const shirt = await shop().detailsOf('Remera Básica');
  for (const code of codes) {
    await shop().cartRepository.addToCart(shirt.product, shop().variantId(code), code);
  }
}

/** The cart tab, as the home layout shows it: the layout's holders, `getCart` started. */
async function showCartTab(): Promise<CartCubit> {
  // The page itself does not read on its first mount, so the read is started here, before
  // rendering.
  const cart = shop().cartCubit();
  void cart.getCart();
  const favorites = shop().favoritesCubit();
  renderScreen(<CartPage bottomBar={<BottomNavBar selector={new HomePageSelector()} />} />, {
    cubits: [cart, favorites],
  });
  // Returns only once both holders have settled, so callers can check the lines straight away.
  await untilIdle(cart, favorites);
  return cart;
}

/** "/cartPageV2", as its route shows it: its own holder, `getCart` started. */
async function showCartPageV2(): Promise<CartCubit> {
  // This screen takes a favourites holder from the service locator for each product opened, so the
  // factory must be registered before a line is pressed. The reset clears earlier registrations
  // first.
  sl.reset();
  sl.registerFactory(FavoritesCubit, () => shop().favoritesCubit());
  const cart = shop().cartCubit();
  void cart.getCart();
  renderScreen(<CartPageV2 />, { cubits: [cart] });
  await untilIdle(cart);
  return cart;
}

/**
 * Finds the tile that holds a remark by climbing from its text to the nearest ancestor that
 * contains a delete button. Stopping at the first one matters: a higher ancestor would take in the
 * other lines' buttons too, and `getByRole` fails on several matches.
 */
const lineOf = (remark: string): ReactTestInstance => {
  let node = screen.getByText(remark).parent;
  while (node && within(node).queryAllByRole('button', { name: 'Eliminar producto' }).length === 0)
    node = node.parent;
  if (!node) throw new Error(`no line ${remark}`);
  return node;
};
/**
 * Looks the button up afresh at each call, since the tree may have been rendered again after a
 * change.
 */
const control = (remark: string, name: string) => within(lineOf(remark)).getByRole('button', { name });
/**
 * Reads the order lines straight from the server, past the app's state. Without a cached cart id,
 * -1 matches no order and the result is empty.
 */
const serverLines = () =>
  shop().server.admin.searchRead(
    'sale.order.request',
    [['order_id', '=', shop().cartCache.getCacheCartId() ?? -1]],
    ['details', 'product_uom_qty'],
  );

describe('the lines', () => {
  test('each shows its remark, its product and its quantity; minus is disabled at 1', async () => {
    await fillCart('REM-ROJ-S', 'REM-AZU-M');
    await showCartTab();
    expect(screen.getByText('[REM-AZU-M] Remera Básica (Azul, M)')).toBeTruthy();
    expect(within(lineOf('REM-ROJ-S')).getByLabelText('Cantidad: 1')).toBeTruthy();
    // Minus would ask for 0 here; a line is removed with the delete icon instead.
    expect(control('REM-ROJ-S', 'Disminuir cantidad')).toBeDisabled();
    expect(control('REM-ROJ-S', 'Aumentar cantidad')).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Checkout' })).toBeTruthy();
  });

  test('plus and minus change the quantity on the server; every control waits while one change runs', async () => {
    await fillCart('REM-ROJ-S', 'REM-AZU-M');
    await showCartTab();
    // Not awaited, so the next two checks see the screen while the write is still in flight.
    fireEvent.press(control('REM-ROJ-S', 'Aumentar cantidad'));
    // The busy flag is shared by the lines, so a change of one disables plus on the other as well.
    expect(control('REM-AZU-M', 'Aumentar cantidad')).toBeDisabled();
    expect(control('REM-ROJ-S', 'Aumentar cantidad')).toBeDisabled();
    await waitFor(() => expect(within(lineOf('REM-ROJ-S')).getByLabelText('Cantidad: 2')).toBeTruthy());
    expect(control('REM-ROJ-S', 'Disminuir cantidad')).toBeEnabled();
    // Only the pressed line went from 1 to 2; the other keeps its 1.
    expect(serverLines().map((line) => line.product_uom_qty)).toEqual([2, 1]);

    await act(async () => fireEvent.press(control('REM-ROJ-S', 'Disminuir cantidad')));
    await waitFor(() => expect(within(lineOf('REM-ROJ-S')).getByLabelText('Cantidad: 1')).toBeTruthy());
    expect(serverLines().map((line) => line.product_uom_qty)).toEqual([1, 1]);
  });

  test('a failed change says why; the quantity stays what the server holds and the controls wait no more', async () => {
    await fillCart('REM-ROJ-S');
    const cart = await showCartTab();
    // Only one write fails, with a 500. It is set after the tab has loaded, so the first read is
    // not affected.
    shop().server.addFault({ match: (call) => call.modelMethod === 'write', httpStatus: 500, times: 1 });
    await act(async () => fireEvent.press(control('REM-ROJ-S', 'Aumentar cantidad')));
    await untilIdle(cart);
    // The app words an HTTP 500 with this same text.
    expect(toasts()).toHaveBeenCalledWith('No internet connection');
    expect(within(lineOf('REM-ROJ-S')).getByLabelText('Cantidad: 1')).toBeTruthy();
    expect(control('REM-ROJ-S', 'Aumentar cantidad')).toBeEnabled();
    // The stored quantity confirms that the 1 on screen is the server's value and not just an
    // undone display.
    expect(serverLines().map((line) => line.product_uom_qty)).toEqual([1]);
  });

  // The stored 2.5 is cut to 2 for display, and the buttons count from that 2: plus stores 3 and
  // minus stores 1, not 3.5 and 1.5.
  test.each([
    ['plus', 'Aumentar cantidad', 3],
    ['minus', 'Disminuir cantidad', 1],
  ])(
    'a quantity that arrives as a fraction shows as a whole number; %s counts from it',
    async (_case, name, stored) => {
      await fillCart('REM-ROJ-S');
      const [line] = serverLines();
      // Written directly on the server before the tab reads, because the app's own buttons send
      // whole numbers.
      shop().server.admin.write('sale.order.request', [line?.id as number], { product_uom_qty: 2.5 });
      const cart = await showCartTab();
      expect(within(lineOf('REM-ROJ-S')).getByLabelText('Cantidad: 2')).toBeTruthy();
      await act(async () => fireEvent.press(control('REM-ROJ-S', name)));
      await untilIdle(cart);
      expect(serverLines().map((held) => held.product_uom_qty)).toEqual([stored]);
      expect(within(lineOf('REM-ROJ-S')).getByLabelText(`Cantidad: ${stored}`)).toBeTruthy();
    },
  );
});

describe('deleting a line', () => {
  test('asks first; "Cancelar" keeps the line', async () => {
    await fillCart('REM-ROJ-S');
    await showCartTab();
    await act(async () => fireEvent.press(control('REM-ROJ-S', 'Eliminar producto')));
    expect(screen.getByText('¿Estás seguro de que querés eliminar este producto?')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' })));
    expect(screen.queryByText('¿Estás seguro de que querés eliminar este producto?')).toBeNull();
    // Opening and cancelling the dialog sent no deletion.
    expect(serverLines()).toHaveLength(1);
  });

  test('"Eliminar" closes the dialog, covers the tab while it runs, then "Producto eliminado" and a fresh read', async () => {
    await fillCart('REM-ROJ-S', 'REM-VER-M');
    const cart = await showCartTab();
    await act(async () => fireEvent.press(control('REM-ROJ-S', 'Eliminar producto')));
    // Left unawaited so that the closed dialog, the loading status and the overlay can be seen
    // before the server answers.
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
    expect(screen.queryByText('¿Estás seguro de que querés eliminar este producto?')).toBeNull();
    expect(cart.state.deleteFromCartStatus).toBe(RequestStatus.loading);
    expect(isLoadingShown()).toBe(true);
    // The line leaves the screen only with the new state, so this wait marks the end of the
    // deletion.
    await waitFor(() => expect(screen.queryByText('REM-ROJ-S') === null).toBe(true));
    expect(isLoadingShown()).toBe(false);
    expect(toasts()).toHaveBeenCalledWith('Producto eliminado');
    // The other line survives, which shows that the deletion hit the pressed line and not the
    // whole cart.
    expect(serverLines().map((line) => line.details)).toEqual(['REM-VER-M']);
  });

  // Without an overlay the screen stays usable during a deletion, so a second one can be asked for
  // while the first runs. Both must be carried out and neither may be lost.
  test.each([
    ['the cart tab after coming back from a product', () => showCartTab()],
    ['"/cartPageV2"', () => showCartPageV2()],
  ])('on %s, with no overlay, a line deleted while another goes is deleted next', async (_case, show) => {
    // Back from the details screen the route observer holds no route; "/cartPageV2" never reports one.
    observer.updateRoute();
    await fillCart('REM-ROJ-S', 'REM-VER-M', 'REM-AZU-S');
    const cart = await show();
    // Holds back the first deletion by 300 ms, leaving time to confirm the second while it is
    // pending. The second one runs without the delay.
    shop().server.addFault({ match: (call) => call.modelMethod === 'unlink', delayMs: 300, times: 1 });
    // Goes through the icon and the dialog, as a user would; each press is awaited so the dialog
    // is open before its button is looked up.
    const deleteLine = async (remark: string) => {
      await act(async () => fireEvent.press(control(remark, 'Eliminar producto')));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Eliminar' })));
    };
    await deleteLine('REM-ROJ-S');
    expect(isLoadingShown()).toBe(false);
    await deleteLine('REM-VER-M');
    // Waits on the server's lines, since the second deletion may still be queued when the first
    // ends.
    await waitFor(() => expect(serverLines().map((line) => line.details)).toEqual(['REM-AZU-S']));
    await untilIdle(cart);
    expect(screen.queryByText('REM-ROJ-S')).toBeNull();
    expect(screen.queryByText('REM-VER-M')).toBeNull();
    expect(screen.getByText('REM-AZU-S')).toBeTruthy();
    // One toast for each deletion: the queued one reports its own success.
    expect(toasts().mock.calls.filter(([text]) => text === 'Producto eliminado')).toHaveLength(2);
  });

  test('from the details screen over the home layout: no overlay here, but the toast and the fresh read', async () => {
    await fillCart('REM-ROJ-S');
    const cart = await showCartTab();
    // The cart tab stays mounted under the details screen, but the observer now names that screen
    // as the current route, which keeps the overlay away.
    observer.updateRoute(RoutePaths.productDetails);
    // Called on the holder directly, since the deletion starts outside the tab. The line is found
    // by its variant's id, not by the line's own id.
    const deleting = cart.deleteFromCartByProductId(shop().variantId('REM-ROJ-S'));
    // Lets pending updates reach the screen, so the overlay check is made while the deletion is
    // under way rather than before it has started.
    await act(async () => {});
    expect(isLoadingShown()).toBe(false);
    await act(() => deleting);
    await untilIdle(cart);
    expect(screen.getByText('Tu carrito está vacío')).toBeTruthy();
    expect(toasts()).toHaveBeenCalledWith('Producto eliminado');
  });
});

describe('checkout', () => {
  test('covers the screen for about a second, then "Pedido realizado con éxito" and the empty cart; the order stays', async () => {
    await fillCart('REM-ROJ-S');
    // Taken before the checkout, because success clears the cached id and the order could not be
    // looked up afterwards.
    const orderId = shop().cartCache.getCacheCartId() as number;
    const cart = await showCartTab();
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    // Checked right after the unawaited press, while the order is still being placed.
    expect(isLoadingShown()).toBe(true);
    await untilIdle(cart);
    expect(screen.getByText('Tu carrito está vacío')).toBeTruthy();
    expect(isLoadingShown()).toBe(false);
    expect(toasts()).toHaveBeenCalledWith('Pedido realizado con éxito');
    // With the id gone, the sent order is no longer the customer's current cart.
    expect(shop().cartCache.getCacheCartId()).toBeUndefined();
    // Emptying the cart on screen deletes nothing on the server: the sent order still has its
    // line.
    expect(shop().server.admin.searchRead('sale.order.request', [['order_id', '=', orderId]])).toHaveLength(
      1,
    );
  });
});

describe('checkout refused by the shop', () => {
  test('the toast is the shop’s own message, the overlay goes, and the lines stay on screen and in the cart', async () => {
    await fillCart('REM-ROJ-S', 'REM-AZU-M');
    const orderId = shop().cartCache.getCacheCartId() as number;
    const cart = await showCartTab();
    const refusal = 'La tienda no toma pedidos hasta el lunes';
    // Makes the checkout call fail once with a message of the shop's own, as opposed to the HTTP
    // failures used elsewhere in these tests.
    shop().server.addFault({
      match: (call) => call.modelMethod === 'app_request',
      error: { name: 'odoo.exceptions.UserError', message: refusal },
      times: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Checkout' }));
    await untilIdle(cart);
    expect(cart.state.placeOrderStatus).toBe(RequestStatus.error);
    // The refusal must be the last toast, so no general error text may follow it.
    expect(toasts()).toHaveBeenLastCalledWith(refusal);
    expect(toasts()).not.toHaveBeenCalledWith('Pedido realizado con éxito');
    expect(isLoadingShown()).toBe(false);
    expect(screen.getByText('REM-ROJ-S')).toBeTruthy();
    expect(screen.getByText('REM-AZU-M')).toBeTruthy();
    expect(screen.queryByText('Tu carrito está vacío')).toBeNull();
    // A refused order remains the current cart: the id is still cached, so the customer can try
    // again with the same lines.
    expect(shop().cartCache.getCacheCartId()).toBe(orderId);
    expect(serverLines()).toHaveLength(2);
  });
});

describe('no lines', () => {
  test('logged out: a spinner, then "Datos de usuario no encontrados" with a retry that reads again', async () => {
    // Logged out before the read starts, so the very first read fails and there are no earlier
    // lines to fall back on.
    shop().logOut();
    const cart = shop().cartCubit();
    void cart.getCart();
    renderScreen(<CartPage bottomBar={<BottomNavBar selector={new HomePageSelector()} />} />, {
      cubits: [cart, shop().favoritesCubit()],
    });
    // Must come before the wait, as the spinner is there only while the first read runs.
    expect(screen.UNSAFE_getByType(ActivityIndicator)).toBeTruthy();
    await untilIdle(cart);
    expect(screen.getByText('Datos de usuario no encontrados')).toBeTruthy();
    // Installed after the first read, so the single call counted below is the one made by the
    // retry button.
    const read = jest.spyOn(cart, 'getCart');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
    expect(read).toHaveBeenCalledTimes(1);
  });

  test('an empty cart says so, and pulling it down reads the cart again', async () => {
    const cart = await showCartTab();
    expect(screen.getByText('Tu carrito está vacío')).toBeTruthy();
    // Added through the repository behind the tab's back; the screen still shows the empty cart
    // until it reads again.
    await fillCart('REM-VER-S');
    await act(async () => {
      // Calls the control's handler directly, in place of a pull gesture.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await untilIdle(cart);
    expect(screen.getByText('REM-VER-S')).toBeTruthy();
  });

  // Both cases have a successful read behind them, unlike the logged-out one, so the error is
  // shown together with the earlier content and does not replace it.
  test.each([
    ['the lines', ['REM-VER-S']],
    ['the empty cart', []],
  ])(
    'a later read that fails keeps %s shown, says why above them and offers a retry',
    async (_case, codes) => {
      await fillCart(...codes);
      const cart = await showCartTab();
      // Matches whichever call comes next, and only one. The failing read uses it up, so the later
      // `fillCart` and the retry get through.
      shop().server.addFault({ match: () => true, httpStatus: 500, times: 1 });
      await act(() => cart.getCart());
      expect(cart.state.getCartStatus).toBe(RequestStatus.error);
      for (const code of codes) expect(screen.getByText(code)).toBeTruthy();
      expect(screen.getByText('No internet connection')).toBeTruthy();
      // A line the tab has not read yet: seeing it after the retry proves that new data arrived,
      // not merely that the error text went away.
      await fillCart('REM-AZU-S');
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
      await untilIdle(cart);
      expect(screen.getByText('REM-AZU-S')).toBeTruthy();
      expect(screen.queryByText('No internet connection')).toBeNull();
    },
  );
});

describe('opening a line', () => {
  test('the tab opens the variant’s details with its own holders and writes two debug lines', async () => {
    // Replaced by a stub that records its arguments, so no real navigation takes place.
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    await fillCart('REM-AZU-M');
    const cart = await showCartTab();
    const [line] = cart.state.cartItems ?? [];
    const lines: string[] = [];
    // Set only after the tab has loaded, to collect just the messages written by the press.
    logger.setSink((_level, _name, message) => lines.push(message));
    await act(async () => fireEvent.press(screen.getByText('REM-AZU-M')));
    logger.setSink(() => {});
    // The two messages share their wording but carry different ids: first the line's, then the
    // product's.
    expect(lines).toEqual([`the product id is ${line?.id}`, `the product id is ${line?.productId}`]);
    const [path, params] = push.mock.calls[0] as [string, object];
    expect(path).toBe(RoutePaths.productDetails);
    // The parameters travel packed in a route record, so they are unpacked before comparing. The
    // holder must be the very one the tab uses, so that changes made on the details screen show in
    // the cart.
    expect(RouteRecord.from<ProductDetailsRouteRouteParams>(params)).toMatchObject({
      id: shop().variantId('REM-AZU-M'),
      isVariant: true,
      cartCubit: cart,
    });
    push.mockRestore();
  });

  test('"/cartPageV2" has its title and gives each product opened a wish list of its own, closed with the screen', async () => {
    const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
    sl.reset();
    sl.registerFactory(FavoritesCubit, () => shop().favoritesCubit());
    await fillCart('REM-AZU-M');
    const cart = shop().cartCubit();
    void cart.getCart();
    const { unmount } = renderScreen(<CartPageV2 />, { cubits: [cart] });
    // Checked before the read has settled: the title does not depend on the cart's content.
    expect(screen.getByRole('header', { name: 'Carrito de compras' })).toBeTruthy();
    await untilIdle(cart);
    await act(async () => fireEvent.press(screen.getByText('REM-AZU-M')));
    // The same line is opened twice, which tells a holder made for each opening from one kept for
    // each product.
    await act(async () => fireEvent.press(screen.getByText('REM-AZU-M')));
    const [first, second] = push.mock.calls.map(([, params]) =>
      RouteRecord.from<ProductDetailsRouteRouteParams>(params as object),
    );
    expect(first?.favoritesCubit).not.toBe(second?.favoritesCubit);
    expect(first?.cartCubit).toBe(cart);
    // Lets the wish lists' own reads finish first, so the checks on closing are not mixed up with
    // a request in flight.
    await untilIdle(first!.favoritesCubit, second!.favoritesCubit);
    expect([first?.favoritesCubit.isClosed, second?.favoritesCubit.isClosed]).toEqual([false, false]);
    // Unmounting runs the screen's cleanup, which closes every wish list it created.
    unmount();
    expect([first?.favoritesCubit.isClosed, second?.favoritesCubit.isClosed]).toEqual([true, true]);
    // The cart holder was handed to the screen from outside, so the screen leaves it open.
    expect(cart.isClosed).toBe(false);
    push.mockRestore();
  });
});
