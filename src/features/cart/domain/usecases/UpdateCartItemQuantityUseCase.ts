/*
 * Passes a quantity change on to the cart repository; neither the quantity nor the answer is
 * checked or altered here.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { CartItemEntity } from '../entities/CartItemEntity';
import type { CartRepository } from '../repositories/CartRepository';

export class UpdateCartItemQuantityUseCase {
  constructor(private readonly repository: CartRepository) {}

  call(lineId: number, quantity: number): Promise<ApiResponse<CartItemEntity[] | undefined>> {
    return this.repository.updateItemQuantity(lineId, quantity);
  }
}
