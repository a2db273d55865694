import { sl } from '@/core/di/sl';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { HomePageSelector } from '@/core/routing/HomePageSelector';
import type { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import type { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { descriptionController } from '@/features/product_details/presentation/widgets/descriptionController';

import type { ShopForScreens } from './screenShop';

export interface DetailsScreenWorld {
  cart: CartCubit;
  favorites: FavoritesCubit;
  /** AppNavigation.push, caught: restore it after the test. */
  push: jest.SpyInstance;
}

/**
 * What a product's screen finds around it when opened from the home layout: the cart's and wish
 * list's holders already read, the home tabs' selector, no note typed, and its pushes caught.
 */
export async function detailsScreenWorld(shop: ShopForScreens): Promise<DetailsScreenWorld> {
  const cart = shop.cartCubit();
  const favorites = shop.favoritesCubit();
  await Promise.all([cart.getCart(), favorites.getFavorites()]);
  sl.reset();
  sl.registerLazySingleton(HomePageSelector, () => new HomePageSelector());
  descriptionController.clear();
  const push = jest.spyOn(AppNavigation, 'push').mockImplementation(() => {});
  return { cart, favorites, push };
}
