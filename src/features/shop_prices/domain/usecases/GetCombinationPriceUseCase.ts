/*
 * Passes a product and its chosen values to the repository, giving the cubit one callable that
 * tests can replace.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { ShopPricesRepository } from '../repositories/ShopPricesRepository';

export class GetCombinationPriceUseCase {
  constructor(private readonly repository: ShopPricesRepository) {}

  call(templateId: number, valueIds: readonly number[]): Promise<ApiResponse<number | undefined>> {
    return this.repository.getCombinationPrice(templateId, valueIds);
  }
}
