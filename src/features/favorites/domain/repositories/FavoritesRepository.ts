import type { ApiResponse } from '@/core/network/ApiResponse';

import type { FavoritesItemEntity } from '../entities/FavoritesItemEntity';

/** The customer's wish list on the server; never throws. */
export abstract class FavoritesRepository {
  abstract getFavorites(): Promise<ApiResponse<FavoritesItemEntity[]>>;
  /** `productId` is a "product.product" id. */
  abstract addToFavorites(productId: number): Promise<ApiResponse<void>>;
  /** `entryId` is the wish-list entry's own id. */
  abstract deleteFromFavorites(entryId: number): Promise<ApiResponse<void>>;
}
