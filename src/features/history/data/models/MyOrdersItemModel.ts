import { JsonRow, type JsonObject } from '@/core/helpers/json/JsonRow';
import { recordOf } from '@/core/helpers/recordOf';

export interface MyOrdersItemModelFields {
  readonly id: number;
  /** References are their id, or `false` for an empty one as the server sends it. */
  readonly productId: number | boolean;
  readonly productUomQty: number;
  readonly details: string;
  readonly orderId: number | boolean;
  readonly orderPartnerId: number | boolean;
  readonly dateOrder: unknown;
  readonly state: unknown;
  readonly lineId: number | boolean;
  readonly displayName: string;
  readonly createUid: number | boolean;
  /** UTC, "YYYY-MM-DD HH:MM:SS", as Odoo sends datetimes. */
  readonly createDate: string;
  readonly writeUid: number | boolean;
  readonly writeDate: string;
  /**
   * Where the line's order stands, from the shop's module ("cart", "requested", "confirmed",
   * "cancelled"); absent where the shop's server does not say.
   */
  readonly appStatus?: string;
  /** The line's amount as the shop shows it; absent where it hands over none or the line has no order line. */
  readonly amount?: number;
  /** Its order's number and total; absent where the shop hands over no amounts. */
  readonly orderName?: string;
  readonly orderTotal?: number;
}

/** The amounts of a row from a shop that prices its lines; none from one that does not. */
function amountsOf(row: JsonRow): Pick<MyOrdersItemModelFields, 'amount' | 'orderName' | 'orderTotal'> {
  if (!row.has('order_amount_total')) return {};
  const order = row.raw('order_id');
  return {
    amount: Array.isArray(row.raw('line_id')) ? row.number('app_price_subtotal') : undefined,
    orderName: Array.isArray(order) && typeof order[1] === 'string' ? order[1] : undefined,
    orderTotal: row.number('order_amount_total'),
  };
}

/** One order line ("sale.order.request") of the customer, as read; the screens use it directly. */
export class MyOrdersItemModel extends recordOf<MyOrdersItemModelFields>() {
  static fromJson(json: unknown): MyOrdersItemModel {
    return JsonRow.parse(
      'MyOrdersItemModel',
      json,
      (row) =>
        new MyOrdersItemModel({
          id: row.strictInt('id'),
          productId: row.idOrBoolean('product_id'),
          productUomQty: row.number('product_uom_qty'),
          details: row.text('details'),
          orderId: row.idOrBoolean('order_id'),
          orderPartnerId: row.idOrBoolean('order_partner_id'),
          dateOrder: row.raw('date_order'),
          state: row.raw('state'),
          lineId: row.idOrBoolean('line_id'),
          displayName: row.text('display_name'),
          createUid: row.idOrBoolean('create_uid'),
          createDate: row.text('create_date'),
          writeUid: row.idOrBoolean('write_uid'),
          writeDate: row.text('write_date'),
          appStatus: row.textOrAbsent('app_status'),
          ...amountsOf(row),
        }),
    );
  }

  /** The fourteen keys in order; references as bare ids (or false), never as pairs. The status is read, not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      product_id: this.productId,
      product_uom_qty: this.productUomQty,
      details: this.details,
      order_id: this.orderId,
      order_partner_id: this.orderPartnerId,
      date_order: this.dateOrder,
      state: this.state,
      line_id: this.lineId,
      display_name: this.displayName,
      create_uid: this.createUid,
      create_date: this.createDate,
      write_uid: this.writeUid,
      write_date: this.writeDate,
    };
  }
}
