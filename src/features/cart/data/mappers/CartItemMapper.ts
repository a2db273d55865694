/*
 * Turns a cart line read from the server into the entity the repository hands out, field by field.
 * Prices the row did not carry stay undefined.
 */
import { BaseMapper } from '@/core/helpers/BaseMapper';
import { CartItemEntity } from '@/features/cart/domain/entities/CartItemEntity';

import type { CartItemModel } from '../models/CartItemModel';

export class CartItemMapper extends BaseMapper<CartItemEntity, CartItemModel> {
  toEntity(model: CartItemModel): CartItemEntity {
    // appStatus has to come across as well: the repository recognises an order already sent by it.
    return new CartItemEntity({
      id: model.id,
      details: model.details,
      createDate: model.createDate,
      dateOrder: model.dateOrder,
      productId: model.productId,
      productTitle: model.productTitle,
      orderId: model.orderId,
      orderTitle: model.orderTitle,
      productUomQty: model.productUomQty,
      unitPrice: model.unitPrice,
      subtotal: model.subtotal,
      orderAmounts: model.orderAmounts,
      appStatus: model.appStatus,
    });
  }
}
