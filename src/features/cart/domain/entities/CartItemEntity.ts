import { recordOf } from '@/core/helpers/recordOf';

import type { OrderAmounts } from './OrderAmounts';

export interface CartItemEntityFields {
  readonly id: number;
  /** The customer's remark for this product. */
  readonly details: string;
  readonly createDate: string;
  readonly dateOrder: string;
  /** The variant ("product.product"), or -1. */
  readonly productId: number;
  readonly productTitle: string;
  /** The cart's "sale.order", or -1. */
  readonly orderId: number;
  readonly orderTitle: string;
  /** As the server sent it: an integer or a real number. */
  readonly productUomQty: number;
  /**
   * Its sales order line's unit price and amount as the shop shows them (taxes in or out, as its
   * website chooses); absent where the shop hands over none, or the line has no order line yet.
   */
  readonly unitPrice?: number;
  readonly subtotal?: number;
  /** The whole order's amounts, the same on each of its lines; absent where the shop hands over none. */
  readonly orderAmounts?: OrderAmounts;
  /** Where its order stands ("cart", "requested", ...); absent where the shop does not say. */
  readonly appStatus?: string;
}

/** One cart line ("sale.order.request"); compares by value. */
export class CartItemEntity extends recordOf<CartItemEntityFields>() {
  /** The same line with another quantity. */
  copyWith(quantity: number): CartItemEntity {
    return new CartItemEntity({ ...this, productUomQty: quantity });
  }
}
