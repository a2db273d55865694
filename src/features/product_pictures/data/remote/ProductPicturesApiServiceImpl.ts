import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { OdooHttpClient } from '@/core/network/OdooHttpClient';

import type { PictureListing } from '../../domain/entities/PictureListing';
import { ProductPictureModel } from '../models/ProductPictureModel';
import { ProductPicturesApiService } from './ProductPicturesApiService';

export class ProductPicturesApiServiceImpl extends ProductPicturesApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  async readPictures(listing: PictureListing, ids: readonly number[]): Promise<ProductPictureModel[]> {
    // The catalogue account, as for every catalogue read but the category listing: it may read
    // every listed product, and a customer's listing only names products the customer may see.
    const result = await this.client.execute(listing.model, 'read', [[...ids], [listing.field]], {
      access: 'requireAdmin1',
    });
    return JsonRow.rows(result).map((row) => ProductPictureModel.fromJson(row, listing.field));
  }
}
