import { RoutePaths } from '../RoutePaths';
import type { ShopHolders } from './ShopHolders';
import { TypedRoute } from './TypedRoute';

export type ProductSearchRouteParams = ShopHolders;

/** Search over products and categories, opened from the search box of the categories tab. */
export class ProductSearchRoute extends TypedRoute<ProductSearchRouteParams> {
  static readonly location = RoutePaths.productSearch;

  get location(): typeof ProductSearchRoute.location {
    return ProductSearchRoute.location;
  }
}
