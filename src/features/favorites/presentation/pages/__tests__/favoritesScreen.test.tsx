/*
 * Renders the favourites tab over a test shop server and drives it as a customer would: switching
 * tabs, pulling down, deleting, retrying and opening an entry. showTab mounts the page and waits
 * for its first read; after that a test changes the server's data or adds a fault, acts on the
 * screen, and waits with untilIdle before looking at the result. What the screen shows is compared
 * with heldTitles, which asks the server directly and not the page's holder.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { ActivityIndicator, RefreshControl } from 'react-native';

import { HomePages } from '@/core/enums/HomePages';
import { RequestStatus } from '@/core/enums/RequestStatus';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { RouteRecord } from '@/core/routing/RouteRecord';
import { RoutePaths } from '@/core/routing/RoutePaths';
import type { ProductDetailsRouteRouteParams } from '@/core/routing/typedRoutes/ProductDetailsRoute';
import { isLoadingShown } from '@/core/ui/loading/loadingOverlay';
import type { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { BottomNavBar } from '@/app/home/BottomNavBar';
import { HomePageSelector } from '@/core/routing/HomePageSelector';
import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { useValueNotifier } from '@/core/ui/useValueNotifier';

import { renderScreen } from '@test-support/renderScreen';
import { startShopForScreens, untilIdle } from '@test-support/screenShop';
import { shopPerTest } from '@test-support/shopPerTest';
import { toastsPerTest } from '@test-support/toastsPerTest';

import type { FavoritesCubit } from '../../manager/FavoritesCubit';
import { FavoritesPage } from '../FavoritesPage';

const shop = shopPerTest(startShopForScreens);
const toasts = toastsPerTest();

/**
 * Titles in the server's own order, read through admin access. Tests that delete take the titles
 * beforehand, since a later call no longer includes the removed entry.
 */
const heldTitles = () =>
  shop()
    .server.admin.searchRead('product.wishlist', [['partner_id', '=', shop().partnerId]], ['product_id'])
    .map((row) => (row.product_id as [number, string])[1]);

/** The page as the home layout shows it: in front while the selector names it. */
function Tab({ selector, holders }: { selector: HomePageSelector; holders: ShopHolders }): ReactNode {
  // Follows the selector, so setting selector.value in a test flips `shown` and sets off the
  // page's read effect.
  const shown = useValueNotifier(selector) === HomePages.favorites;
  return <FavoritesPage bottomBar={<BottomNavBar selector={selector} />} holders={holders} shown={shown} />;
}

/** The favourites tab with its own holder, which it reads when it starts, and the layout's cart. */
async function showTab(
  selector = new HomePageSelector(),
): Promise<{ favorites: FavoritesCubit; cart: CartCubit }> {
  const favorites = shop().favoritesCubit();
  const cart = shop().cartCubit();
  // The holder given in `cubits` is the one the page works with, which lets tests inspect
  // favorites.state directly.
  renderScreen(<Tab selector={selector} holders={{ cartCubit: cart, favoritesCubit: favorites }} />, {
    cubits: [cart, favorites],
  });
  // The first read happens even though a new selector does not have this tab in front; waiting for
  // it here keeps it apart from the reads a test provokes.
  await untilIdle(favorites);
  return { favorites, cart };
}

// The entry is added through the repository, so the page's holder knows nothing of it until the
// tab comes to the front and reads again.
test('reads the list again each time the tab is shown, keeping the list on screen meanwhile', async () => {
  const selector = new HomePageSelector();
  const { favorites } = await showTab(selector);
  const [first] = heldTitles() as [string];
  // Added elsewhere, through the layout's holder.
  await shop().favoritesRepository.addToFavorites(shop().variantId('REM-VER-M'));
  // Holds the next wish-list call open for 200 ms so the loading state can be observed. It is
  // added after the add above, which would otherwise use up its single turn.
  shop().server.addFault({ match: (call) => call.model === 'product.wishlist', delayMs: 200, times: 1 });
  await act(async () => {
    selector.value = HomePages.favorites;
  });
  expect(favorites.state.getFavoritesStatus).toBe(RequestStatus.loading);
  expect(screen.getByText(first)).toBeTruthy();
  // The large spinner belongs to the time before the first list; with a list held, a read in
  // progress must not bring it back.
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toEqual([]);
  await untilIdle(favorites);
  expect(screen.getByText('[REM-VER-M] Remera Básica (Verde, M)')).toBeTruthy();

  // Another tab, then this one again: one more read.
  shop().server.clearCalls();
  // Leaving the tab also runs the effect, which returns early because the tab has started and is
  // no longer shown, so no call goes out.
  await act(async () => {
    selector.value = HomePages.cart;
  });
  expect(shop().server.calls).toEqual([]);
  await act(async () => {
    selector.value = HomePages.favorites;
  });
  await untilIdle(favorites);
  expect(shop().callsOf('product.wishlist', 'search_read')).toHaveLength(1);
});

test('a read again that fails keeps the list on screen and says why above it, with a retry', async () => {
  const selector = new HomePageSelector();
  const { favorites } = await showTab(selector);
  const [first] = heldTitles() as [string];
  // Fails exactly one call, and is added once the first read is done: the read on showing the tab
  // gets the 500, and the retry after it succeeds.
  shop().server.addFault({ match: () => true, httpStatus: 500, times: 1 });
  await act(async () => {
    selector.value = HomePages.favorites;
  });
  await untilIdle(favorites);
  expect(screen.getByText(first)).toBeTruthy();
  expect(screen.getByText('No internet connection')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
  await untilIdle(favorites);
  // The message goes away because the retry moves the status off error; the list stayed in place
  // all along.
  expect(screen.queryByText('No internet connection')).toBeNull();
  expect(screen.getByText(first)).toBeTruthy();
});

test('lists the wish list the server holds for the customer', async () => {
  await showTab();
  const titles = heldTitles();
  // With no titles the loop below would check nothing and the test would pass empty.
  expect(titles.length).toBeGreaterThan(0);
  for (const title of titles) expect(screen.getByText(title)).toBeTruthy();
});

test('an entry is deleted only after confirming, with the overlay, "Producto eliminado" and a fresh list', async () => {
  const { favorites } = await showTab();
  const [first, second] = heldTitles() as [string, string];
  // A function, because the buttons have to be looked up again after each render.
  const deleteButtons = () => screen.getAllByRole('button', { name: 'Eliminar producto' });

  // The first round cancels: pressing the tile's button only opens the dialog, so the server must
  // still hold the entry.
  await act(async () => fireEvent.press(deleteButtons()[0] as never));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancelar' })));
  expect(heldTitles()).toContain(first);

  await act(async () => fireEvent.press(deleteButtons()[0] as never));
  // Not wrapped in an awaited act, so the overlay can be checked while the delete is still under
  // way.
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
  expect(isLoadingShown()).toBe(true);
  await untilIdle(favorites);
  expect(isLoadingShown()).toBe(false);
  expect(toasts()).toHaveBeenCalledWith('Producto eliminado');
  // The customer starts with two entries, so exactly the second one is left. The screen drops the
  // first through the read that follows a successful delete.
  expect(heldTitles()).toEqual([second]);
  expect(screen.queryByText(first)).toBeNull();
});

test('an empty wish list says so, and pulling it down reads it again', async () => {
  // Emptied before the page is mounted, so its first read already brings an empty list, which is
  // shown differently from a list not read yet.
  for (const entry of shop().server.admin.searchRead('product.wishlist', [
    ['partner_id', '=', shop().partnerId],
  ]))
    shop().server.admin.unlink('product.wishlist', [entry.id as number]);
  const { favorites } = await showTab();
  expect(screen.getByText('Tu lista de favoritos está vacía')).toBeTruthy();

  await shop().favoritesRepository.addToFavorites(shop().variantId('REM-AZU-M'));
  await act(async () => {
    // There is no pull gesture in the test renderer, so the handler is called directly. The empty
    // view has its own RefreshControl, since no FlatList is mounted then.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await untilIdle(favorites);
  expect(screen.getByText('[REM-AZU-M] Remera Básica (Azul, M)')).toBeTruthy();
});

test('a failed read shows its message, and the retry reads again', async () => {
  // Logged out before mounting, so the very first read fails and no list is held: the message
  // stands in place of the spinner.
  shop().logOut();
  const { favorites } = await showTab();
  expect(screen.getByText('No autorizado')).toBeTruthy();
  // Spied on after the first read, so the count covers the retry alone. The page looks the method
  // up on the holder when pressed and therefore reaches the spy.
  const read = jest.spyOn(favorites, 'getFavorites');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reintentar' })));
  expect(read).toHaveBeenCalledTimes(1);
});

test("an entry opens its variant's details with the tab's own wish list and the layout's cart", async () => {
  // Stubbed so that no navigation takes place and the path and parameters can be read from the
  // recorded call.
  const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
  const { favorites, cart } = await showTab();
  const [entry] = favorites.state.favoritesItems ?? [];
  await act(async () => fireEvent.press(screen.getByText(entry?.productTitle as string)));
  const [path, params] = push.mock.calls[0] as [string, object];
  expect(path).toBe(RoutePaths.productDetails);
  // isVariant goes with the id because an entry's productId is a variant's id, not its product's.
  expect(RouteRecord.from<ProductDetailsRouteRouteParams>(params)).toEqual({
    id: entry?.productId,
    cartCubit: cart,
    favoritesCubit: favorites,
    isVariant: true,
  });
  push.mockRestore();
});

test('a refused delete hides the overlay and shows the server text', async () => {
  const { favorites } = await showTab();
  // Only the unlink is refused. The holder reads the list again before it reports the failure, and
  // that read has to get through.
  shop().server.addFault({
    match: (call) => call.modelMethod === 'unlink',
    error: { name: 'odoo.exceptions.AccessError', message: 'Sin permiso' },
    times: 1,
  });
  await act(async () =>
    fireEvent.press(screen.getAllByRole('button', { name: 'Eliminar producto' })[0] as never),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Eliminar' }));
  await untilIdle(favorites);
  // waitFor keeps checking until the overlay is gone, so the test does not depend on the exact
  // render in which it is hidden.
  await waitFor(() => expect(isLoadingShown()).toBe(false));
  expect(toasts()).toHaveBeenCalledWith('Sin permiso');
});
