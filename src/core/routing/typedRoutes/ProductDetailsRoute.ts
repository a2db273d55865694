import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

import { AppNavigation } from '../AppNavigation';
import { RoutePaths } from '../RoutePaths';
import { RouteRecord } from '../RouteRecord';

export interface ProductDetailsRouteRouteParams {
  readonly id: number;
  // The holders are typed by their base until the cart and favourites slices land.
  readonly cartCubit: AnyCubit;
  readonly favoritesCubit: AnyCubit;
  /** True when `id` is a variant's id (cart, favourites), false for a product template's id (grids, search). */
  readonly isVariant: boolean;
}

/** One product's details. */
export class ProductDetailsRoute {
  static readonly location = RoutePaths.productDetails;

  constructor(readonly params: ProductDetailsRouteRouteParams) {}

  get location(): typeof ProductDetailsRoute.location {
    return ProductDetailsRoute.location;
  }

  push(): void {
    AppNavigation.push(this.location, RouteRecord.params(this.params));
  }
}
