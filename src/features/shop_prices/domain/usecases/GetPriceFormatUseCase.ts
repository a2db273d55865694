/*
 * Hands the format question to the repository, which decides whether a kept answer serves or the
 * shop is asked.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { PriceFormat } from '../entities/PriceFormat';
import type { ShopPricesRepository } from '../repositories/ShopPricesRepository';

export class GetPriceFormatUseCase {
  constructor(private readonly repository: ShopPricesRepository) {}

  call(): Promise<ApiResponse<PriceFormat | null>> {
    return this.repository.getPriceFormat();
  }
}
