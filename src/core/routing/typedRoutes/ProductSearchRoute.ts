import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

import { RoutePaths } from '../RoutePaths';
import { TypedRoute } from './TypedRoute';

export interface ProductSearchRouteParams {
  // The holders are typed by their base until the cart and favourites slices land.
  readonly cartCubit: AnyCubit;
  readonly favoritesCubit: AnyCubit;
}

/** Search over products and categories, opened from the search box of the categories tab. */
export class ProductSearchRoute extends TypedRoute<ProductSearchRouteParams> {
  static readonly location = RoutePaths.productSearch;

  get location(): typeof ProductSearchRoute.location {
    return ProductSearchRoute.location;
  }
}
