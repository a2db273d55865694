/*
 * Pairs the filtered products path with the objects its opener supplies: the shop holders, a
 * categories cubit and the chosen filter.
 */
import { RoutePaths } from '@/core/routing/RoutePaths';
import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { TypedRoute } from '@/core/routing/typedRoutes/TypedRoute';

import type { CategoryFilterEntity } from '../../domain/entities/CategoryFilterEntity';
import type { CategoriesCubit } from '../manager/CategoriesCubit';

export interface FilterProductsRouteRouteParams extends ShopHolders {
  readonly categoriesCubit: CategoriesCubit;
  readonly filter: CategoryFilterEntity;
}

/** The products of one filter, opened from a chip of the filter bar. */
export class FilterProductsRoute extends TypedRoute<FilterProductsRouteRouteParams> {
  static readonly location = RoutePaths.filteredProducts;

  /**
   * Reads the static field, and `typeof` keeps the return type tied to it if the path changes.
   */
  get location(): typeof FilterProductsRoute.location {
    return FilterProductsRoute.location;
  }
}
