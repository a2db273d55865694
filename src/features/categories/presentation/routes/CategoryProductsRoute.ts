/*
 * Binds the category products path to what must be handed over on opening it: the shop holders,
 * the categories cubit and the category itself, as objects.
 */
import { RoutePaths } from '@/core/routing/RoutePaths';
import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { TypedRoute } from '@/core/routing/typedRoutes/TypedRoute';

import type { CategoryEntity } from '../../domain/entities/CategoryEntity';
import type { CategoriesCubit } from '../manager/CategoriesCubit';

export interface CategoryProductsRouteParams extends ShopHolders {
  readonly categoriesCubit: CategoriesCubit;
  readonly category: CategoryEntity;
}

/** A category's products, opened from the categories tab. */
export class CategoryProductsRoute extends TypedRoute<CategoryProductsRouteParams> {
  static readonly location = RoutePaths.categoryProducts;

  /**
   * Exposes the static path on each instance, so it is defined once.
   */
  get location(): typeof CategoryProductsRoute.location {
    return CategoryProductsRoute.location;
  }
}
