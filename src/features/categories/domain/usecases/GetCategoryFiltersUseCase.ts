import type { ApiResponse } from '@/core/network/ApiResponse';

import type { CategoryFilterEntity } from '../entities/CategoryFilterEntity';
import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetCategoryFiltersUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(): Promise<ApiResponse<CategoryFilterEntity[]>> {
    return this.repository.getFilters();
  }
}
