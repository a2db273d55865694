/*
 * Copies a parsed category into its domain entity and leaves the raw image untouched, so `false`
 * still means no image there.
 */
import { BaseMapper } from '@/core/helpers/BaseMapper';
import { CategoryEntity } from '@/features/categories/domain/entities/CategoryEntity';

import type { CategoryModel } from '../models/CategoryModel';

export class CategoryMapper extends BaseMapper<CategoryEntity, CategoryModel> {
  toEntity(model: CategoryModel): CategoryEntity {
    return new CategoryEntity(model.id, model.name, model.displayName, model.completeName, model.image1920);
  }
}
