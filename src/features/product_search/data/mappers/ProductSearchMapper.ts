/*
 * Copies a search model into the entity field by field, converting nothing: an absent thumbnail
 * stays undefined, and isCategory passes through unchanged.
 */
import { BaseMapper } from '@/core/helpers/BaseMapper';
import { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';

import type { ProductSearchModel } from '../models/ProductSearchModel';

export class ProductSearchMapper extends BaseMapper<ProductSearchEntity, ProductSearchModel> {
  toEntity(model: ProductSearchModel): ProductSearchEntity {
    return new ProductSearchEntity(model.id, model.name, model.image1920, model.isCategory);
  }
}
