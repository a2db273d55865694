/*
 * Passes the variant model itself to the domain entity as its field set; the model is built over
 * the entity's own field type.
 */
import { BaseMapper } from '@/core/helpers/BaseMapper';
import { VariationProductEntity } from '@/features/categories/domain/entities/VariationProductEntity';

import type { VariationProductModel } from '../models/VariationProductModel';

export class VariationProductMapper extends BaseMapper<VariationProductEntity, VariationProductModel> {
  toEntity(model: VariationProductModel): VariationProductEntity {
    return new VariationProductEntity(model);
  }
}
