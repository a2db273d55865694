/*
 * Parses one server row into typed cart line fields, renaming the server's snake_case columns on
 * the way. The model shares its field list with the domain entity, which lets the mapper copy it
 * directly.
 */
import { JsonRow } from '@/core/helpers/json/JsonRow';
import { recordOf } from '@/core/helpers/recordOf';
import type { CartItemEntityFields } from '@/features/cart/domain/entities/CartItemEntity';

/** One "sale.order.request" row as read from the server. */
export class CartItemModel extends recordOf<CartItemEntityFields>() {
  static fromJson(json: unknown): CartItemModel {
    // Odoo sends a reference as an [id, title] pair, so product_id and order_id fill two fields
    // each: [8, "S00008"] in order_id gives orderId 8 and orderTitle "S00008".
    return JsonRow.parse(
      'CartItemModel',
      json,
      (row) =>
        new CartItemModel({
          id: row.int('id'),
          details: row.text('details'),
          createDate: row.text('create_date'),
          dateOrder: row.text('date_order'),
          productId: row.referenceId('product_id'),
          productTitle: row.referenceTitle('product_id'),
          orderId: row.referenceId('order_id'),
          orderTitle: row.referenceTitle('order_id'),
          productUomQty: row.number('product_uom_qty'),
        }),
    );
  }
}
