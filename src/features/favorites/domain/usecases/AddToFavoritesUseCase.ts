/*
 * Passes a variant id to the repository's add and hands back its response, success or failure,
 * unchanged.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { FavoritesRepository } from '../repositories/FavoritesRepository';

export class AddToFavoritesUseCase {
  constructor(private readonly repository: FavoritesRepository) {}

  call(productId: number): Promise<ApiResponse<void>> {
    return this.repository.addToFavorites(productId);
  }
}
