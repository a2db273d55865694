/*
 * Parses a server row into a typed cart line. Prices are worked out apart from the other fields
 * and spread into the result, because which of them exist depends on the shop's module and on the
 * row.
 */
import { JsonRow } from '@/core/helpers/json/JsonRow';
import { recordOf } from '@/core/helpers/recordOf';
import type { CartItemEntityFields } from '@/features/cart/domain/entities/CartItemEntity';
import { OrderAmounts } from '@/features/cart/domain/entities/OrderAmounts';

/** The amounts of a row whose sales order line the shop priced; none where it hands over none. */
function linePrices(row: JsonRow): Pick<CartItemEntityFields, 'unitPrice' | 'subtotal' | 'orderAmounts'> {
  // The presence of the total decides for all three amounts; without it the order's amounts are
  // left undefined rather than shown as zero.
  const orderAmounts = row.has('order_amount_total')
    ? new OrderAmounts({
        untaxed: row.number('order_amount_untaxed'),
        tax: row.number('order_amount_tax'),
        total: row.number('order_amount_total'),
      })
    : undefined;
  // Odoo gives a set many2one as an [id, title] array and an empty one as false. A row without a
  // linked order line therefore gets no unit price or subtotal, yet keeps the order's amounts.
  if (!row.has('app_price_unit') || !Array.isArray(row.raw('line_id'))) return { orderAmounts };
  return {
    unitPrice: row.number('app_price_unit'),
    subtotal: row.number('app_price_subtotal'),
    orderAmounts,
  };
}

/** One "sale.order.request" row as read from the server. */
export class CartItemModel extends recordOf<CartItemEntityFields>() {
  static fromJson(json: unknown): CartItemModel {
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
          ...linePrices(row),
          appStatus: row.textOrAbsent('app_status'),
        }),
    );
  }
}
