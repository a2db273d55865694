/*
 * Answers a search by reading the matches through the API service and mapping each to an entity,
 * in the order the service gave them.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';
import { ProductSearchRepository } from '@/features/product_search/domain/repositories/ProductSearchRepository';

import { ProductSearchMapper } from '../mappers/ProductSearchMapper';
import type { ProductSearchApiService } from '../remote/ProductSearchApiService';

export class ProductSearchRepositoryImpl extends ProductSearchRepository {
  constructor(private readonly apiService: ProductSearchApiService) {
    super();
  }

  search(query: string): Promise<ApiResponse<ProductSearchEntity[]>> {
    // The read and the mapping both run inside the guarded callback, so an error thrown by the
    // service comes back as a failure in the ApiResponse.
    return guardedCall(async () => {
      const mapper = new ProductSearchMapper();
      return (await this.apiService.search(query)).map((model) => mapper.toEntity(model));
    });
  }
}
