import type { PictureListing } from '../entities/PictureListing';
import type { ProductPictures } from '../entities/ProductPictures';
import type { ProductPicturesRepository } from '../repositories/ProductPicturesRepository';

/** What the cache already holds, synchronously, so a cell scrolled back into view draws at once. */
export class GetCachedProductPicturesUseCase {
  constructor(private readonly repository: ProductPicturesRepository) {}

  call(listing: PictureListing, ids: readonly number[]): ProductPictures {
    return this.repository.cachedPictures(listing, ids);
  }
}
