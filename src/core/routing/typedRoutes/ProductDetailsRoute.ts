import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

import { RoutePaths } from '../RoutePaths';
import { TypedRoute } from './TypedRoute';

export interface ProductDetailsRouteRouteParams {
  readonly id: number;
  // The holders are typed by their base until the cart and favourites slices land.
  readonly cartCubit: AnyCubit;
  readonly favoritesCubit: AnyCubit;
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
