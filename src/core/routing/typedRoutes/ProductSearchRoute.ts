import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

import { AppNavigation } from '../AppNavigation';
import { RoutePaths } from '../RoutePaths';
import { RouteRecord } from '../RouteRecord';

export interface ProductSearchRouteParams {
  // The holders are typed by their base until the cart and favourites slices land.
  readonly cartCubit: AnyCubit;
  readonly favoritesCubit: AnyCubit;
}

/** Search over products and categories, opened from the search box of the categories tab. */
export class ProductSearchRoute {
  static readonly location = RoutePaths.productSearch;

  constructor(readonly params: ProductSearchRouteParams) {}

  get location(): typeof ProductSearchRoute.location {
    return ProductSearchRoute.location;
  }

  push(): void {
    AppNavigation.push(this.location, RouteRecord.params(this.params));
  }
}
