/*
 * Turns a confirmed sale order into a posted invoice with one invoice line for each order line. It
 * reads the order and its lines through the given environment, so that environment's rights decide
 * what it may do.
 */
import { OdooError } from '../errors/OdooError';
import type { Environment } from '../orm/Environment';

/**
 * A many-to-one is read as a pair of id and name, or false when empty; writing needs the bare id.
 */
const idOf = (value: unknown): number | false => (Array.isArray(value) ? (value[0] as number) : false);

/** What the shop's staff do in the back office once an order is confirmed: its invoice, posted. */
export function invoiceOrder(env: Environment, orderId: number): number {
  const [order] = env.read('sale.order', [orderId], ['name', 'partner_id', 'state', 'order_line']);
  if (order === undefined) throw OdooError.missingError(`Record does not exist or has been deleted.`);
  if (order.state !== 'sale')
    throw OdooError.userError(`The order ${String(order.name)} must be confirmed before it is invoiced.`);
  const lines = env.read('sale.order.line', order.order_line as number[], [
    'name',
    'product_id',
    'product_uom_qty',
    'price_unit',
    'tax_id',
  ]);
  return env.create('account.move', {
    partner_id: idOf(order.partner_id),
    invoice_origin: order.name,
    state: 'posted',
    invoice_line_ids: lines.map((line) => [
      0,
      0,
      {
        name: line.name,
        product_id: idOf(line.product_id),
        quantity: line.product_uom_qty,
        price_unit: line.price_unit,
        tax_ids: line.tax_id,
        sale_line_ids: [line.id],
      },
    ]),
  });
}
