import type { ApiResponse } from '@/core/network/ApiResponse';
import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';

import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetSellerPublicityUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(): Promise<ApiResponse<SellerPublicityModel[]>> {
    return this.repository.getSellerPublicity();
  }
}
