/*
 * Pairs the filtered products path with the record its screen is opened with, which the inherited
 * push keeps in memory and out of the address.
 */
import type { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import type { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import type { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';
import type { CategoriesCubit } from '@/features/categories/presentation/manager/CategoriesCubit';

import { RoutePaths } from '../RoutePaths';
import { TypedRoute } from './TypedRoute';

/**
 * Carries cartCubit and favoritesCubit under the same names as ShopHolders, so shopHoldersOf can
 * pick those two out for the next route.
 */
export interface FilterProductsRouteRouteParams {
  readonly categoriesCubit: CategoriesCubit;
  readonly filter: CategoryFilterEntity;
  readonly cartCubit: CartCubit;
  readonly favoritesCubit: FavoritesCubit;
}

/** The products of one filter, opened from a chip of the filter bar. */
export class FilterProductsRoute extends TypedRoute<FilterProductsRouteRouteParams> {
  static readonly location = RoutePaths.filteredProducts;

  get location(): typeof FilterProductsRoute.location {
    return FilterProductsRoute.location;
  }
}
