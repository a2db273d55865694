import type { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import type { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';

import { RoutePaths } from '../RoutePaths';
import { TypedRoute } from './TypedRoute';

export interface ProductSearchRouteParams {
  readonly cartCubit: CartCubit;
  readonly favoritesCubit: FavoritesCubit;
}

/** Search over products and categories, opened from the search box of the categories tab. */
export class ProductSearchRoute extends TypedRoute<ProductSearchRouteParams> {
  static readonly location = RoutePaths.productSearch;

  get location(): typeof ProductSearchRoute.location {
    return ProductSearchRoute.location;
  }
}
