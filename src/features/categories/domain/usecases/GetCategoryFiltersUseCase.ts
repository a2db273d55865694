import type { ApiResponse } from '@/core/network/ApiResponse';

import type { CategoryFilterEntity } from '../entities/CategoryFilterEntity';
import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetCategoryFiltersUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(): Promise<ApiResponse<CategoryFilterEntity[]>> {
    return this.repository.getFilters();
  }

  /** The copy kept from the last answer, shown until this one's answer comes. */
  kept(): Promise<CategoryFilterEntity[] | undefined> {
    return this.repository.getKeptFilters();
  }
}
