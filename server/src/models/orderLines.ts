import { OdooError } from '../errors/OdooError';
import type { Environment, Values } from '../orm/Environment';
import type { RecordView } from '../orm/fieldSpec';
import type { Row } from '../orm/Store';
import { PORTAL_GROUP_ID } from './baseModels';
import { pricelistPrice, roundMoney, shopPricelist } from './shopPricing';

/** The most of one product a line may ask for, unless the shop sets another (as the module's setting). */
export const MAX_LINE_QUANTITY = 10_000;

/** What a change to these asks of the request's order line. */
const LINE_FIELDS = ['product_id', 'product_uom_qty', 'details', 'product_no_variant_attribute_value_ids'];

const isCustomer = (env: Environment): boolean => env.user?.groups.has(PORTAL_GROUP_ID) === true;

const view = (env: Environment, model: string, id: unknown): RecordView | null =>
  typeof id === 'number' ? env.core.reader.view(model, id) : null;

/**
 * A customer changes lines only while its order is a cart: a draft it has not sent. Other customers'
 * orders are left to the record rules, which refuse them without saying anything about them.
 */
export function checkCartOpen(env: Environment, orderId: unknown): void {
  const order = view(env, 'sale.order', orderId);
  if (!isCustomer(env) || order === null || order.get('partner_id') !== env.user?.partnerId) return;
  const name = String(order.get('name'));
  if (order.get('state') !== 'draft')
    throw OdooError.userError(`The order ${name} is no longer a cart: the shop has already handled it.`);
  if (order.get('app_requested_at'))
    throw OdooError.userError(
      `The order ${name} was already sent to the shop: its lines can no longer be changed.`,
    );
}

/** The module's constraints on a request, checked on what it holds after a create or write. */
export function checkRequest(env: Environment, id: number): void {
  const request = view(env, 'sale.order.request', id);
  if (request === null) return;
  const quantity = Number(request.get('product_uom_qty'));
  if (!(quantity > 0 && quantity <= MAX_LINE_QUANTITY))
    throw OdooError.refusal(
      'ValidationError',
      'line_quantity',
      `The quantity of a line must be more than 0 and at most ${MAX_LINE_QUANTITY}.`,
      { max_quantity: MAX_LINE_QUANTITY },
    );
  const product = request.ref('product_id');
  if (product === null) throw OdooError.validationError('A line needs a product.');
  const template = product.ref('product_tmpl_id');
  if (!(product.get('active') && template?.get('sale_ok') && template.get('is_published')))
    throw OdooError.validationError('This product is not for sale in the app.');
  const line = request.ref('line_id');
  if (line !== null && line.get('order_id') !== request.get('order_id'))
    throw OdooError.validationError('A request can only be linked to a line of its own order.');
  const extras = request.refs('product_no_variant_attribute_value_ids');
  if (
    extras.some(
      (extra) =>
        extra.get('product_tmpl_id') !== template?.id ||
        extra.ref('attribute_id')?.get('create_variant') !== 'no_variant',
    )
  )
    throw OdooError.validationError('The chosen extras are not those of this product.');
}

/** The line's description: the variant and its extras, then the customer's note in its language. */
function lineDescription(request: RecordView, product: RecordView, extras: readonly RecordView[]): string {
  const lines = [product.displayName(), ...extras.map((extra) => extra.displayName())];
  const note = request.get('details');
  if (typeof note === 'string' && note !== '') {
    const spanish = request.ref('order_id')?.ref('partner_id')?.get('lang') === 'es_AR';
    lines.push(`${spanish ? 'Nota del cliente' : "Customer's note"}: ${note}`);
  }
  return lines.join('\n');
}

/**
 * Makes or updates the request's order line while its order is a draft, priced with the shop's
 * pricelist and the product's taxes (as superuser).
 */
export function syncRequestLine(env: Environment, id: number, changed: readonly string[]): void {
  const sudo = env.sudo();
  const request = view(sudo, 'sale.order.request', id);
  const order = request?.ref('order_id');
  const product = request?.ref('product_id');
  if (request === null || request === undefined || !order || !product || order.get('state') !== 'draft')
    return;
  const extras = request.refs('product_no_variant_attribute_value_ids');
  const quantity = Number(request.get('product_uom_qty'));
  const values: Values = {
    product_id: product.id,
    product_uom_qty: quantity,
    price_unit: roundMoney(pricelistPrice(sudo.core.reader, product, extras, quantity)),
  };
  const line = request.ref('line_id');
  if (line === null) {
    const lineId = sudo.create('sale.order.line', {
      ...values,
      order_id: order.id,
      name: lineDescription(request, product, extras),
      tax_id: product.ref('product_tmpl_id')?.get('taxes_id') ?? [],
      product_no_variant_attribute_value_ids: extras.map((extra) => extra.id),
    });
    // The link alone, as part of the request's own creation or change.
    sudo.core.store.update('sale.order.request', id, { line_id: lineId });
    return;
  }
  if (changed.some((field) => ['details', 'product_id'].includes(field)))
    values.name = lineDescription(request, product, extras);
  sudo.write('sale.order.line', [line.id], values);
}

export function changesLine(values: Values): string[] {
  return LINE_FIELDS.filter((field) => field in values);
}

/** A deleted request's line goes with it while its order is a draft; a confirmed order keeps it. */
export function deleteRequestLines(env: Environment, requests: readonly Row[]): void {
  const sudo = env.sudo();
  const lines = requests
    .map((request) => view(sudo, 'sale.order.line', request.line_id))
    .filter((line): line is RecordView => line !== null && line.ref('order_id')?.get('state') === 'draft')
    .map((line) => line.id);
  if (lines.length > 0) sudo.unlink('sale.order.line', lines);
}

/** The pricing a customer's own cart gets: the shop's pricelist. */
export function cartValues(env: Environment): Values {
  const pricelist = shopPricelist(env.core.reader);
  return pricelist === null ? {} : { pricelist_id: pricelist.id };
}

export const ALL_LINE_FIELDS: readonly string[] = LINE_FIELDS;
