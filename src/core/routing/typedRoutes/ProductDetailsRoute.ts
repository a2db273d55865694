import type { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import type { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';

import { RoutePaths } from '../RoutePaths';
import { TypedRoute } from './TypedRoute';

export interface ProductDetailsRouteRouteParams {
  readonly id: number;
  readonly cartCubit: CartCubit;
  readonly favoritesCubit: FavoritesCubit;
  /** True when `id` is a variant's id (cart, favourites), false for a product template's id (grids, search). */
  readonly isVariant: boolean;
}

/** One product's details. */
export class ProductDetailsRoute extends TypedRoute<ProductDetailsRouteRouteParams> {
  static readonly location = RoutePaths.productDetails;

  get location(): typeof ProductDetailsRoute.location {
    return ProductDetailsRoute.location;
  }
}
