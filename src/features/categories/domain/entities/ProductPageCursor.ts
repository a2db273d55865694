import { recordOf } from '@/core/helpers/recordOf';

export interface ProductPageCursorFields {
  /** Whether the product is one of the shop's favourites (listed first). */
  readonly favourite: boolean;
  readonly name: string;
  readonly id: number;
}

/** The last product of a page, by what the shop orders products on: the next page starts after it. */
export class ProductPageCursor extends recordOf<ProductPageCursorFields>() {}
