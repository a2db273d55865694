/*
 * Copies the four fields of a parsed row into a domain entity unchanged, so an entry without a
 * product keeps its -1 and empty title.
 */
import { BaseMapper } from '@/core/helpers/BaseMapper';
import { FavoritesItemEntity } from '@/features/favorites/domain/entities/FavoritesItemEntity';

import type { FavoritesItemModel } from '../models/FavoritesItemModel';

export class FavoritesItemMapper extends BaseMapper<FavoritesItemEntity, FavoritesItemModel> {
  toEntity(model: FavoritesItemModel): FavoritesItemEntity {
    return new FavoritesItemEntity({
      id: model.id,
      productId: model.productId,
      productTitle: model.productTitle,
      active: model.active,
    });
  }
}
