import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';
import type { CartItemEntity } from '@/features/cart/domain/entities/CartItemEntity';

export interface CartStateFields {
  getCartStatus?: RequestStatus;
  getCartFailure?: Failure;
  /** Absent until the first successful read. */
  cartItems?: readonly CartItemEntity[];
  addToCartStatus?: RequestStatus;
  addToCartFailure?: Failure;
  /** By line or by product. */
  deleteFromCartStatus?: RequestStatus;
  deleteFromCartFailure?: Failure;
  updateItemQuantityStatus?: RequestStatus;
  updateItemQuantityFailure?: Failure;
  placeOrderStatus?: RequestStatus;
  placeOrderFailure?: Failure;
}

/** The cart lines as last read and one status (with its failure) per cart operation. */
export class CartState extends immutableState<CartStateFields>({}) {}
