/*
 * Spreads a parsed attribute value into its domain entity and replaces the variant id list with a
 * copy, so the two hold separate arrays.
 */
import { BaseMapper } from '@/core/helpers/BaseMapper';
import { ProductVariantEntity } from '@/features/categories/domain/entities/ProductVariantEntity';

import type { ProductVariantModel } from '../models/ProductVariantModel';

export class ProductVariantMapper extends BaseMapper<ProductVariantEntity, ProductVariantModel> {
  toEntity(model: ProductVariantModel): ProductVariantEntity {
    return new ProductVariantEntity({ ...model, ptavProductVariantIds: [...model.ptavProductVariantIds] });
  }
}
