/*
 * Asks the repository for the logged-in customer's wish list and returns its response, with the
 * entries or the failure, unchanged.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { FavoritesItemEntity } from '../entities/FavoritesItemEntity';
import type { FavoritesRepository } from '../repositories/FavoritesRepository';

export class GetFavoritesUseCase {
  constructor(private readonly repository: FavoritesRepository) {}

  call(): Promise<ApiResponse<FavoritesItemEntity[]>> {
    return this.repository.getFavorites();
  }
}
