/*
 * Turns an untyped server row into typed fields, taking both product fields from one pair such as
 * [10007, 'Taza Cerámica (Azul)'].
 */
import { JsonRow } from '@/core/helpers/json/JsonRow';
import { recordOf } from '@/core/helpers/recordOf';
import type { FavoritesItemEntityFields } from '@/features/favorites/domain/entities/FavoritesItemEntity';

/** One "product.wishlist" row as read from the server. */
export class FavoritesItemModel extends recordOf<FavoritesItemEntityFields>() {
  /**
   * Uses no `this`, so it can be handed to `map` as it is. A field of the wrong type fails the
   * read.
   */
  static fromJson(json: unknown): FavoritesItemModel {
    return JsonRow.parse(
      'FavoritesItemModel',
      json,
      (row) =>
        new FavoritesItemModel({
          id: row.int('id'),
          productId: row.referenceId('product_id'),
          productTitle: row.referenceTitle('product_id'),
          active: row.bool('active'),
        }),
    );
  }
}
