/*
 * Passes a line's new quantity to the repository as the full amount, not as a difference.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { CartRepository } from '../repositories/CartRepository';

export class UpdateCartItemQuantityUseCase {
  constructor(private readonly repository: CartRepository) {}

  call(lineId: number, quantity: number): Promise<ApiResponse<void>> {
    return this.repository.updateItemQuantity(lineId, quantity);
  }
}
