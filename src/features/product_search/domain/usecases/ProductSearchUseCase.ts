/*
 * Hands the query unchanged to the repository and returns its ApiResponse as it is, with no
 * trimming or check for empty text.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { ProductSearchEntity } from '../entities/ProductSearchEntity';
import type { ProductSearchRepository } from '../repositories/ProductSearchRepository';

export class ProductSearchUseCase {
  constructor(private readonly repository: ProductSearchRepository) {}

  call(query: string): Promise<ApiResponse<ProductSearchEntity[]>> {
    return this.repository.search(query);
  }
}
