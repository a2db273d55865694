/*
 * Passes a filter's product listing from the repository to its caller, one page at a time, with
 * failures carried inside the ApiResponse.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { ProductEntity } from '../entities/ProductEntity';
import type { ProductPage } from '../entities/ProductPage';
import type { ProductPageCursor } from '../entities/ProductPageCursor';
import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetProductsByFilterUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  /** The first page, or the one after `after`. */
  call(filterId: number, after?: ProductPageCursor): Promise<ApiResponse<ProductPage<ProductEntity>>> {
    // No `kept` counterpart exists here, because the repository offers no kept copy of filtered
    // listings.
    return this.repository.getProductByFilter(filterId, after);
  }
}
