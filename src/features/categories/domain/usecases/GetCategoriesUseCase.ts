import type { ApiResponse } from '@/core/network/ApiResponse';

import type { CategoryEntity } from '../entities/CategoryEntity';
import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetCategoriesUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(): Promise<ApiResponse<CategoryEntity[]>> {
    return this.repository.getCategories();
  }
}
