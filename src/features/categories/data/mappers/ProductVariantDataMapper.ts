/*
 * Turns a parsed attribute line into its domain entity, copying the value ids into a new array so
 * that entity and model share no list.
 */
import { BaseMapper } from '@/core/helpers/BaseMapper';
import { ProductVariantDataEntity } from '@/features/categories/domain/entities/ProductVariantDataEntity';

import type { ProductVariantDataModel } from '../models/ProductVariantDataModel';

export class ProductVariantDataMapper extends BaseMapper<ProductVariantDataEntity, ProductVariantDataModel> {
  toEntity(model: ProductVariantDataModel): ProductVariantDataEntity {
    return new ProductVariantDataEntity(model.id, [...model.productTemplateValueIds], model.displayName);
  }
}
