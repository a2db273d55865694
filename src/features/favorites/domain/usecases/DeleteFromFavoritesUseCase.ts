/*
 * Passes the wish-list entry's own id, not a product id, to the repository and returns its
 * response unchanged.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { FavoritesRepository } from '../repositories/FavoritesRepository';

export class DeleteFromFavoritesUseCase {
  constructor(private readonly repository: FavoritesRepository) {}

  call(entryId: number): Promise<ApiResponse<void>> {
    return this.repository.deleteFromFavorites(entryId);
  }
}
