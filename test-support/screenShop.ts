import { configure, waitFor } from '@testing-library/react-native';
import axios from 'axios';

import { RequestStatus } from '@/core/enums/RequestStatus';
import type { AnyCubit } from '@/core/helpers/cubit/Cubit';
import { CategoryApiServiceImpl } from '@/features/categories/data/remote/CategoryApiServiceImpl';
import { CategoryRepositoryImpl } from '@/features/categories/data/repositories/CategoryRepositoryImpl';
import { GetProductUseCase } from '@/features/categories/domain/usecases/GetProductUseCase';
import { GetVariationProductUseCase } from '@/features/categories/domain/usecases/GetVariationProductUseCase';
import { SearchForProductImageUseCase } from '@/features/categories/domain/usecases/SearchForProductImageUseCase';
import { ProductCubit } from '@/features/categories/presentation/manager/ProductCubit';
import { AddToCartUseCase } from '@/features/cart/domain/usecases/AddToCartUseCase';
import { CheckoutUseCase } from '@/features/cart/domain/usecases/CheckoutUseCase';
import { DeleteFromCartUseCase } from '@/features/cart/domain/usecases/DeleteFromCartUseCase';
import { GetCartUseCase } from '@/features/cart/domain/usecases/GetCartUseCase';
import { UpdateCartItemQuantityUseCase } from '@/features/cart/domain/usecases/UpdateCartItemQuantityUseCase';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { AddToFavoritesUseCase } from '@/features/favorites/domain/usecases/AddToFavoritesUseCase';
import { DeleteFromFavoritesUseCase } from '@/features/favorites/domain/usecases/DeleteFromFavoritesUseCase';
import { GetFavoritesUseCase } from '@/features/favorites/domain/usecases/GetFavoritesUseCase';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';

import { startShopForCustomer } from './shopCustomer';

// Under the Expo preset axios takes its browser build, whose XMLHttpRequest is missing here: screens
// reach the development server through Node's HTTP adapter instead (the only thing swapped).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeAxios = require('axios/dist/node/axios.cjs') as typeof axios;
axios.defaults.adapter = nodeAxios.getAdapter('http');
// Real round trips on a loaded machine: give the screens time to show their answers.
configure({ asyncUtilTimeout: 5000 });

/**
 * The demo shop for screen tests: its customer logged in, and the real state holders of the cart,
 * wish list and product screens over the real repositories and HTTP.
 */
export async function startShopForScreens() {
  const shop = await startShopForCustomer();
  const catalogue = new CategoryRepositoryImpl(new CategoryApiServiceImpl(shop.client));
  const cart = shop.cartRepository;
  const favorites = shop.favoritesRepository;
  return {
    ...shop,
    cartCubit: () =>
      new CartCubit(
        new GetCartUseCase(cart),
        new AddToCartUseCase(cart),
        new DeleteFromCartUseCase(cart),
        new UpdateCartItemQuantityUseCase(cart),
        new CheckoutUseCase(cart),
      ),
    favoritesCubit: () =>
      new FavoritesCubit(
        new GetFavoritesUseCase(favorites),
        new AddToFavoritesUseCase(favorites),
        new DeleteFromFavoritesUseCase(favorites),
      ),
    productCubit: () =>
      new ProductCubit(
        new GetProductUseCase(catalogue),
        new GetVariationProductUseCase(catalogue),
        new SearchForProductImageUseCase(catalogue),
      ),
  };
}

export type ShopForScreens = Awaited<ReturnType<typeof startShopForScreens>>;

/**
 * Waits until none of the holders has a request in flight. Cheap to check, unlike a screen query
 * that fails while it waits: each failure prints the whole tree, which starves the server answering
 * in the same process.
 */
export async function untilIdle(...cubits: AnyCubit[]): Promise<void> {
  const busy = (): boolean =>
    cubits.some((cubit) => Object.values(cubit.state as object).includes(RequestStatus.loading));
  await waitFor(() => expect(busy()).toBe(false));
}
