import type { ApiResponse } from '@/core/network/ApiResponse';
import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';

import type { ProductSearchEntity } from '../entities/ProductSearchEntity';
import type { ProductSearchResults } from '../entities/ProductSearchResults';

/** `signal` aborts a search's reads once a newer one is typed. */
export abstract class ProductSearchRepository {
  abstract search(query: string, signal?: AbortSignal): Promise<ApiResponse<ProductSearchResults>>;
  /** The page of matching products after `after`. */
  abstract searchMore(
    query: string,
    after: ProductPageCursor,
    signal?: AbortSignal,
  ): Promise<ApiResponse<ProductPage<ProductSearchEntity>>>;
}
