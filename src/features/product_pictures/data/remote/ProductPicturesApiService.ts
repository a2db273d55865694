import type { PictureListing } from '../../domain/entities/PictureListing';
import type { ProductPictureModel } from '../models/ProductPictureModel';

export abstract class ProductPicturesApiService {
  /** One "read" of `ids` asking the listing's picture field only; ids that no longer exist are left out. */
  abstract readPictures(listing: PictureListing, ids: readonly number[]): Promise<ProductPictureModel[]>;
}
