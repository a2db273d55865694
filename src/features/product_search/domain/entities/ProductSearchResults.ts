import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';

import type { ProductSearchEntity } from './ProductSearchEntity';

/** What a search found: every matching category, the first page of matching products, and the count. */
export class ProductSearchResults {
  constructor(
    readonly categories: readonly ProductSearchEntity[],
    readonly products: ProductPage<ProductSearchEntity>,
    /** The categories and products that match, all of them (the products come in pages). */
    readonly count: number,
  ) {}
}
