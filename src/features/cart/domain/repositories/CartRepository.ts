import type { ApiResponse } from '@/core/network/ApiResponse';
import type { ProductEntity } from '@/features/categories/domain/entities/ProductEntity';

import type { CartItemEntity } from '../entities/CartItemEntity';

/** The open cart on the server; never throws. */
export abstract class CartRepository {
  abstract getCart(): Promise<ApiResponse<CartItemEntity[]>>;
  /** Adds `productId` (a "product.product"), or the product's only variant when it has one. */
  abstract addToCart(product: ProductEntity, productId: number, details: string): Promise<ApiResponse<void>>;
  abstract deleteFromCart(lineId: number): Promise<ApiResponse<void>>;
  abstract updateItemQuantity(lineId: number, quantity: number): Promise<ApiResponse<void>>;
  /** Forgets the cart: its order and lines stay on the server as the customer's order request. */
  abstract checkout(): Promise<ApiResponse<void>>;
}
