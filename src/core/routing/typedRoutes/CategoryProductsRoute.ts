import type { AnyCubit } from '@/core/helpers/cubit/Cubit';
import type { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';
import type { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';

import { RoutePaths } from '../RoutePaths';
import { TypedRoute } from './TypedRoute';

export interface CategoryProductsRouteParams {
  readonly categoriesCubit: CategoriesCubit;
  readonly category: CategoryEntity;
  // Typed by their base until the cart and favourites slices land.
  readonly cartCubit: AnyCubit;
  readonly favoritesCubit: AnyCubit;
}

/** A category's products, opened from the categories tab. */
export class CategoryProductsRoute extends TypedRoute<CategoryProductsRouteParams> {
  static readonly location = RoutePaths.categoryProducts;

  get location(): typeof CategoryProductsRoute.location {
    return CategoryProductsRoute.location;
  }
}
