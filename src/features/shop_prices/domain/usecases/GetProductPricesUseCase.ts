/*
 * Forwards a batch of product ids unchanged to the repository; collecting and deduplicating them
 * is the cubit's work.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { ShopPricesRepository } from '../repositories/ShopPricesRepository';

export class GetProductPricesUseCase {
  constructor(private readonly repository: ShopPricesRepository) {}

  call(templateIds: readonly number[]): Promise<ApiResponse<ReadonlyMap<number, number>>> {
    return this.repository.getProductPrices(templateIds);
  }
}
