import type { ApiResponse } from '@/core/network/ApiResponse';

import type { PictureListing } from '../entities/PictureListing';
import type { ProductPictures } from '../entities/ProductPictures';

/** The pictures of listed records, read on demand and kept in a small cache bounded in bytes. */
export abstract class ProductPicturesRepository {
  /** Every id's picture: the cached ones at once, the others in one read. Never throws. */
  abstract getPictures(
    listing: PictureListing,
    ids: readonly number[],
  ): Promise<ApiResponse<ProductPictures>>;
  /** Only the pictures already in the cache; reads nothing. */
  abstract cachedPictures(listing: PictureListing, ids: readonly number[]): ProductPictures;
}
