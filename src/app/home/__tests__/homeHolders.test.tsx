import { act, fireEvent, screen } from '@testing-library/react-native';

import { RoutePaths } from '@/core/routing/RoutePaths';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';

import { startAppAt } from '@test-support/startApp';

test('the home layout reads one cart and one wish list for all tabs; the cart and favourites tabs read theirs again when shown', async () => {
  const carts: CartCubit[] = [];
  const wishLists: FavoritesCubit[] = [];
  const getCart = jest.spyOn(CartCubit.prototype, 'getCart').mockImplementation(async function (
    this: CartCubit,
  ) {
    carts.push(this);
  });
  const getFavorites = jest
    .spyOn(FavoritesCubit.prototype, 'getFavorites')
    .mockImplementation(async function (this: FavoritesCubit) {
      wishLists.push(this);
    });
  await startAppAt(RoutePaths.homeLayout, { loggedIn: true });
  expect(carts).toHaveLength(1);
  expect(wishLists).toHaveLength(2);
  expect(wishLists[0]).not.toBe(wishLists[1]);

  // Tabs stay mounted: switching creates nothing; showing the cart tab reads the layout's cart again
  // (sent meanwhile on another screen or device, say), and the favourites tab reads its own list
  // again (the other tabs' screens change the wish list through the layout's holder).
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Carrito de compras' })));
  expect(wishLists).toHaveLength(2);
  expect(carts).toHaveLength(2);
  expect(carts[1]).toBe(carts[0]);
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Favoritos' })));
  expect(carts).toHaveLength(2);
  expect(wishLists).toHaveLength(3);
  expect(wishLists[2]).toBe(wishLists[1]);
  getCart.mockRestore();
  getFavorites.mockRestore();
});
