import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';

import type { ProductSearchModel } from '../models/ProductSearchModel';
import type { ProductSearchResultsModel } from '../models/ProductSearchResultsModel';

/** `signal` aborts the calls on their way (a newer search was typed); each call throws on any failure. */
export abstract class ProductSearchApiService {
  /** The categories and the first page of products whose name contains `query`, and how many match. */
  abstract search(query: string, signal?: AbortSignal): Promise<ProductSearchResultsModel>;
  /** The page of matching products after `after`. */
  abstract searchMore(
    query: string,
    after: ProductPageCursor,
    signal?: AbortSignal,
  ): Promise<ProductPage<ProductSearchModel>>;
}
