import type { ProductDetailsRouteRouteParams } from './ProductDetailsRoute';

/**
 * The cart and favourites holders that the browsing screens receive from the home layout (or from
 * the route that opened them) and hand on to every route they open.
 */
export type ShopHolders = Pick<ProductDetailsRouteRouteParams, 'cartCubit' | 'favoritesCubit'>;

/** Just the two holders, out of a route record that carries more (a category, a filter). */
export function shopHoldersOf({ cartCubit, favoritesCubit }: ShopHolders): ShopHolders {
  return { cartCubit, favoritesCubit };
}
