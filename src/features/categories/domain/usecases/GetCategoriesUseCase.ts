import type { ApiResponse } from '@/core/network/ApiResponse';

import type { CategoryEntity } from '../entities/CategoryEntity';
import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetCategoriesUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(): Promise<ApiResponse<CategoryEntity[]>> {
    return this.repository.getCategories();
  }

  /** The copy kept from the last answer, shown until this one's answer comes. */
  kept(): Promise<CategoryEntity[] | undefined> {
    return this.repository.getKeptCategories();
  }
}
