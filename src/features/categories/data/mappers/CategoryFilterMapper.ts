/*
 * Turns a parsed filter row into its domain entity by position, so the arguments must keep the
 * entity constructor's order; an absent description stays undefined.
 */
import { BaseMapper } from '@/core/helpers/BaseMapper';
import { CategoryFilterEntity } from '@/features/categories/domain/entities/CategoryFilterEntity';

import type { CategoryFilterModel } from '../models/CategoryFilterModel';

export class CategoryFilterMapper extends BaseMapper<CategoryFilterEntity, CategoryFilterModel> {
  toEntity(model: CategoryFilterModel): CategoryFilterEntity {
    return new CategoryFilterEntity(model.id, model.name, model.displayName, model.websiteDescription);
  }
}
