import type { ApiResponse } from '@/core/network/ApiResponse';

import type { ProductEntity } from '../entities/ProductEntity';
import type { ProductPage } from '../entities/ProductPage';
import type { ProductPageCursor } from '../entities/ProductPageCursor';
import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetCategoryProductsUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  /** The first page, or the one after `after`. */
  call(categoryId: number, after?: ProductPageCursor): Promise<ApiResponse<ProductPage<ProductEntity>>> {
    return this.repository.getCategoryProducts(categoryId, after);
  }

  /** The copy kept from the last answer, shown until this one's answer comes. */
  kept(categoryId: number): Promise<ProductPage<ProductEntity> | undefined> {
    return this.repository.getKeptCategoryProducts(categoryId);
  }
}
