/*
 * Passes the id of a cart line, not of a product, on to the repository's delete.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { CartRepository } from '../repositories/CartRepository';

export class DeleteFromCartUseCase {
  constructor(private readonly repository: CartRepository) {}

  call(lineId: number): Promise<ApiResponse<void>> {
    return this.repository.deleteFromCart(lineId);
  }
}
