/*
 * Hands a search's first read and its later pages to the repository, passing the abort signal
 * along. It keeps no state, so the caller must hold on to the query and the cursor between calls.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';
import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';

import type { ProductSearchEntity } from '../entities/ProductSearchEntity';
import type { ProductSearchResults } from '../entities/ProductSearchResults';
import type { ProductSearchRepository } from '../repositories/ProductSearchRepository';

export class ProductSearchUseCase {
  constructor(private readonly repository: ProductSearchRepository) {}

  call(query: string, signal?: AbortSignal): Promise<ApiResponse<ProductSearchResults>> {
    return this.repository.search(query, signal);
  }

  /** The next page of the products a search found. */
  more(
    query: string,
    after: ProductPageCursor,
    signal?: AbortSignal,
  ): Promise<ApiResponse<ProductPage<ProductSearchEntity>>> {
    // `query` must be the text whose results gave `after`; nothing here checks that they belong
    // together.
    return this.repository.searchMore(query, after, signal);
  }
}
