/*
 * Passes the request on to the repository unchanged, so a failure comes back as an ApiResponse and
 * the ids missing from the cache cost one read.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { PictureListing } from '../entities/PictureListing';
import type { ProductPictures } from '../entities/ProductPictures';
import type { ProductPicturesRepository } from '../repositories/ProductPicturesRepository';

export class GetProductPicturesUseCase {
  constructor(private readonly repository: ProductPicturesRepository) {}

  call(listing: PictureListing, ids: readonly number[]): Promise<ApiResponse<ProductPictures>> {
    return this.repository.getPictures(listing, ids);
  }
}
