/*
 * Fetches the products of one filter through the repository, with no `kept` counterpart, so a
 * screen has only the live answer to show.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { ProductEntity } from '../entities/ProductEntity';
import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetProductsByFilterUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(filterId: number): Promise<ApiResponse<ProductEntity[]>> {
    return this.repository.getProductByFilter(filterId);
  }
}
