/*
 * Asks the repository for the cart's lines; the list may be empty when the customer has no open
 * order.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { CartItemEntity } from '../entities/CartItemEntity';
import type { CartRepository } from '../repositories/CartRepository';

export class GetCartUseCase {
  constructor(private readonly repository: CartRepository) {}

  call(): Promise<ApiResponse<CartItemEntity[]>> {
    return this.repository.getCart();
  }
}
