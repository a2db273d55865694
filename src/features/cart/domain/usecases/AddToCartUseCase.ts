/*
 * Passes an add on to the cart repository and returns its answer unchanged.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';

import type { CartRepository } from '../repositories/CartRepository';

export class AddToCartUseCase {
  constructor(private readonly repository: CartRepository) {}

  /**
   * Without `extras` the repository receives an empty list, never undefined.
   */
  call(
    product: ProductEntity,
    productId: number,
    details: string,
    extras: readonly number[] = [],
  ): Promise<ApiResponse<void>> {
    return this.repository.addToCart(product, productId, details, extras);
  }
}
