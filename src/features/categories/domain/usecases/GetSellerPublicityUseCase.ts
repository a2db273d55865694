import type { ApiResponse } from '@/core/network/ApiResponse';
import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';

import type { CategoryRepository } from '../repositories/CategoryRepository';

export class GetSellerPublicityUseCase {
  constructor(private readonly repository: CategoryRepository) {}

  call(): Promise<ApiResponse<SellerPublicityModel[]>> {
    return this.repository.getSellerPublicity();
  }

  /** The copy kept from the last answer, shown until this one's answer comes. */
  kept(): Promise<SellerPublicityModel[] | undefined> {
    return this.repository.getKeptSellerPublicity();
  }
}
