/*
 * Describes what the category products screen is handed and ties it to its path; the inherited
 * push sends both to the navigator, with the params wrapped in a RouteRecord.
 */
import type { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import type { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import type { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';

import { RoutePaths } from '../RoutePaths';
import { TypedRoute } from './TypedRoute';

export interface CategoryProductsRouteParams {
  readonly categoriesCubit: CategoriesCubit;
  readonly category: CategoryEntity;
  readonly cartCubit: CartCubit;
  readonly favoritesCubit: FavoritesCubit;
}

/** A category's products, opened from the categories tab. */
export class CategoryProductsRoute extends TypedRoute<CategoryProductsRouteParams> {
  static readonly location = RoutePaths.categoryProducts;

  /**
   * Returns the static so the path is stated once: push needs it on an instance, other code can
   * read it from the class.
   */
  get location(): typeof CategoryProductsRoute.location {
    return CategoryProductsRoute.location;
  }
}
