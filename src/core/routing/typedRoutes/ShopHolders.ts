import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

/**
 * The cart and favourites holders that the browsing screens receive from the home layout (or from
 * the route that opened them) and hand on to every route they open. A route only carries them to the
 * screen it builds, which is given them and reads them back by class; so routing needs no feature's
 * types, and a cart or favourites screen can open a product without importing the product screen.
 */
export interface ShopHolders {
  readonly cartCubit: AnyCubit;
  readonly favoritesCubit: AnyCubit;
}

/** Just the two holders, out of a route record that carries more (a category, a filter). */
export function shopHoldersOf({ cartCubit, favoritesCubit }: ShopHolders): ShopHolders {
  return { cartCubit, favoritesCubit };
}
