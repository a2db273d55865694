import { RoutePaths } from '../RoutePaths';
import type { ShopHolders } from './ShopHolders';
import { TypedRoute } from './TypedRoute';

export interface ProductDetailsRouteRouteParams extends ShopHolders {
  readonly id: number;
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
