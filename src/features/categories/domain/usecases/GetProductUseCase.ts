import type { ApiResponse } from '@/core/network/ApiResponse';

import type { GetProductDetailsResponseEntity } from '../entities/GetProductDetailsResponseEntity';
import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetProductUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(id: number, isVariant: boolean): Promise<ApiResponse<GetProductDetailsResponseEntity>> {
    return this.repository.getProductDetails(id, isVariant);
  }
}
