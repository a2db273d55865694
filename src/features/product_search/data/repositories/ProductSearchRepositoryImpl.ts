/*
 * Reads search matches through the API service and maps its models to domain entities. Both the
 * read and the mapping run inside the callback handed to guardedCall, so whatever either throws is
 * raised there, and the caller gets an ApiResponse.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';
import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';
import { ProductSearchResults } from '@/features/product_search/domain/entities/ProductSearchResults';
import { ProductSearchRepository } from '@/features/product_search/domain/repositories/ProductSearchRepository';

import { ProductSearchMapper } from '../mappers/ProductSearchMapper';
import type { ProductSearchApiService } from '../remote/ProductSearchApiService';

export class ProductSearchRepositoryImpl extends ProductSearchRepository {
  constructor(private readonly apiService: ProductSearchApiService) {
    super();
  }

  search(query: string, signal?: AbortSignal): Promise<ApiResponse<ProductSearchResults>> {
    return guardedCall(async () => {
      const mapper = new ProductSearchMapper();
      const found = await this.apiService.search(query, signal);
      // The count is the service's own figure, not the sum of the two lists, because `products` is
      // just the first page: 62 matching products can come with 40 entities.
      return new ProductSearchResults(
        found.categories.map((model) => mapper.toEntity(model)),
        found.products.map((model) => mapper.toEntity(model)),
        found.count,
      );
    });
  }

  searchMore(
    query: string,
    after: ProductPageCursor,
    signal?: AbortSignal,
  ): Promise<ApiResponse<ProductPage<ProductSearchEntity>>> {
    return guardedCall(async () => {
      const mapper = new ProductSearchMapper();
      // The await is parenthesised so that `map` runs on the page, which yields a ProductPage
      // again.
      return (await this.apiService.searchMore(query, after, signal)).map((model) => mapper.toEntity(model));
    });
  }
}
