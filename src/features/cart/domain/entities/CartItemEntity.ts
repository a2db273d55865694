import { recordOf } from '@/core/helpers/recordOf';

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
}

/** One cart line ("sale.order.request"); compares by value. */
export class CartItemEntity extends recordOf<CartItemEntityFields>() {
  /** The same line with another quantity. */
  copyWith(quantity: number): CartItemEntity {
    return new CartItemEntity({ ...this, productUomQty: quantity });
  }
}
