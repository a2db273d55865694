import { recordOf } from '@/core/helpers/recordOf';

export interface FavoritesItemEntityFields {
  /** The wish-list entry's own id. */
  readonly id: number;
  /** The variant ("product.product"), or -1. */
  readonly productId: number;
  readonly productTitle: string;
  readonly active: boolean;
}

/** One wish-list entry ("product.wishlist"); compares by value. */
export class FavoritesItemEntity extends recordOf<FavoritesItemEntityFields>() {}
