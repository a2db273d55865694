import type { ApiResponse } from '@/core/network/ApiResponse';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';

import type { CartItemEntity } from '../entities/CartItemEntity';

/** The open cart on the server; never throws. */
export abstract class CartRepository {
  abstract getCart(): Promise<ApiResponse<CartItemEntity[]>>;
  /**
   * Adds `productId` (a "product.product") with the chosen values of attributes that create no
   * variant (`extras`). A stored cart the shop removed, or that was sent, is left for a new one.
   */
  abstract addToCart(
    product: ProductEntity,
    productId: number,
    details: string,
    extras?: readonly number[],
  ): Promise<ApiResponse<void>>;
  /** Fails with a CartSentFailure when the cart was sent meanwhile (and is then forgotten). */
  abstract deleteFromCart(lineId: number): Promise<ApiResponse<void>>;
  /**
   * As deleteFromCart. Where the shop prices the lines, succeeds with the cart's lines read again
   * (their amounts follow the quantity); elsewhere without a value.
   */
  abstract updateItemQuantity(
    lineId: number,
    quantity: number,
  ): Promise<ApiResponse<CartItemEntity[] | undefined>>;
  /** Forgets the cart: its order and lines stay on the server as the customer's order request. */
  abstract checkout(): Promise<ApiResponse<void>>;
}
