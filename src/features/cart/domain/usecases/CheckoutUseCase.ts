/*
 * Passes checkout on to the repository, whose ApiResponse also carries a refusal by the shop.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { CartRepository } from '../repositories/CartRepository';

export class CheckoutUseCase {
  constructor(private readonly repository: CartRepository) {}

  call(): Promise<ApiResponse<void>> {
    return this.repository.checkout();
  }
}
