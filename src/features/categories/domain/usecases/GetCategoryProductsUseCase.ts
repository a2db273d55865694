import type { ApiResponse } from '@/core/network/ApiResponse';

import type { ProductEntity } from '../entities/ProductEntity';
import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetCategoryProductsUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(categoryId: number): Promise<ApiResponse<ProductEntity[]>> {
    return this.repository.getCategoryProducts(categoryId);
  }

  /** The copy kept from the last answer, shown until this one's answer comes. */
  kept(categoryId: number): Promise<ProductEntity[] | undefined> {
    return this.repository.getKeptCategoryProducts(categoryId);
  }
}
