import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';

import type { ProductSearchModel } from './ProductSearchModel';

/** A search's answers as read: the matching categories, the first page of products, the count. */
export class ProductSearchResultsModel {
  constructor(
    readonly categories: readonly ProductSearchModel[],
    readonly products: ProductPage<ProductSearchModel>,
    readonly count: number,
  ) {}
}
