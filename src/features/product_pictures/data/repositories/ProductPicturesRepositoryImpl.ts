/*
 * Answers picture requests from the cache first, reads what is left over in one call, and stores
 * the result for later lists. Both methods build the same key and pass the size of the listing's
 * field, so a picture stored for one list is found by another that needs that size or a smaller
 * one.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';

import type { PictureListing } from '../../domain/entities/PictureListing';
import type { ProductPictures } from '../../domain/entities/ProductPictures';
import { ProductPicturesRepository } from '../../domain/repositories/ProductPicturesRepository';
import type { PictureCache } from '../local/PictureCache';
import type { ProductPicturesApiService } from '../remote/ProductPicturesApiService';

import { pictureSizeOf } from '@/core/helpers/pictureSizes';

// One entry per record, whatever size a list read it at: a larger picture serves a smaller cell.
const keyOf = (listing: PictureListing, id: number): string => `${listing.model}/${id}`;

export class ProductPicturesRepositoryImpl extends ProductPicturesRepository {
  constructor(
    private readonly apiService: ProductPicturesApiService,
    private readonly cache: PictureCache,
  ) {
    super();
  }

  getPictures(listing: PictureListing, ids: readonly number[]): Promise<ApiResponse<ProductPictures>> {
    return guardedCall(async () => {
      const pictures = new Map(this.cachedPictures(listing, ids));
      // Repeated ids are asked for once. The check is has, because a cached null already answers
      // for a record without a picture.
      const missing = [...new Set(ids)].filter((id) => !pictures.has(id));
      if (missing.length === 0) return pictures;
      // A failure here leaves before anything is cached, and guardedCall turns it into a failed
      // response.
      const rows = await this.apiService.readPictures(listing, missing);
      const read = new Map(rows.map((row) => [row.id, row.image ?? null]));
      for (const id of missing) {
        // A record the read left out no longer exists: it has no picture to show.
        const picture = read.get(id) ?? null;
        this.cache.set(keyOf(listing, id), picture, pictureSizeOf(listing.field));
        // Filled from the read itself, since the cache may refuse a picture or evict it while
        // later ones are stored.
        pictures.set(id, picture);
      }
      return pictures;
    });
  }

  cachedPictures(listing: PictureListing, ids: readonly number[]): ProductPictures {
    const pictures = new Map<number, string | null>();
    for (const id of ids) {
      const picture = this.cache.get(keyOf(listing, id), pictureSizeOf(listing.field));
      if (picture !== undefined) pictures.set(id, picture);
    }
    return pictures;
  }
}
