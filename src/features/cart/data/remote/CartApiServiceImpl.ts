/*
 * Carries out the cart's calls against Odoo through the shared HTTP client, each under the
 * customer's login. Lines are written and read as sale.order.request rows, while opening, finding,
 * checking and sending a cart work on sale.order. It keeps no cart state, so callers pass the
 * order or line id each time, and errors reach them as thrown.
 */
import { CustomException } from '@/core/errors/CustomException';
import { JsonRow } from '@/core/helpers/json/JsonRow';
import { logger } from '@/core/helpers/logger';
import type { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { CartItemModel } from '../models/CartItemModel';
import { CartApiService, type CartState } from './CartApiService';

const asCustomer = { access: 'requireAuth' } as const;
/** Set by the shop's module when the customer sends the cart; a cart is a draft without it. */
const requestedAtField = 'app_requested_at';

export class CartApiServiceImpl extends CartApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  createCart(partnerId: number | undefined): Promise<number> {
    return this.client.create('sale.order', { partner_id: partnerId ?? null }, asCustomer);
  }

  /**
   * In Odoo's notation [6, 0, ids] replaces the whole set of linked values, so extras [7, 9]
   * become [[6, 0, [7, 9]]].
   */
  async addToCart(
    orderId: number,
    productId: number,
    details: string,
    extras: readonly number[] = [],
  ): Promise<void> {
    // The extras only where there are some: older modules know no such field.
    const chosen = extras.length > 0 ? { product_no_variant_attribute_value_ids: [[6, 0, [...extras]]] } : {};
    try {
      await this.client.create(
        'sale.order.request',
        { order_id: orderId, product_id: productId, details, ...chosen },
        asCustomer,
      );
    } catch (error) {
      if (error instanceof CustomException) {
        logger.debug(`the add to cart error is ${error.errorMessage ?? ''}`);
      }
      // The error must go on after logging: the repository relies on it to check whether the
      // stored order is gone or closed and to retry in a new one.
      throw error;
    }
  }

  async getCart(orderId: number): Promise<CartItemModel[]> {
    // An empty field list makes Odoo return every readable field, so no field is named that an
    // older module lacks; the model then tests which price fields are present.
    const result = await this.client.execute(
      'sale.order.request',
      'search_read',
      [[['order_id', '=', orderId]], []],
      asCustomer,
    );
    return JsonRow.rows(result).map(CartItemModel.fromJson);
  }

  async deleteFromCart(lineId: number): Promise<void> {
    await this.client.change('sale.order.request', 'unlink', [[lineId]], asCustomer);
  }

  async updateCartItemQuantity(lineId: number, quantity: number): Promise<void> {
    // The bare id, not a list: Odoo's write takes either.
    await this.client.change(
      'sale.order.request',
      'write',
      [lineId, { product_uom_qty: quantity }],
      asCustomer,
    );
  }

  async cartState(orderId: number, withRequests: boolean): Promise<CartState> {
    // The request field is named only where the shop has it, since asking for an unknown field can
    // fail.
    const result = await this.client.execute(
      'sale.order',
      'search_read',
      [[['id', '=', orderId]], withRequests ? ['id', 'state', requestedAtField] : ['id']],
      asCustomer,
    );
    const [row] = JsonRow.rows(result);
    // A search for a removed order finds no row instead of failing, which is what tells "gone"
    // apart from an error.
    if (row === undefined) return 'gone';
    if (!withRequests) return 'open';
    // Both conditions are needed: a draft with false in the field is open, a draft with a request
    // time is closed, and so is a confirmed order.
    return JsonRow.parse('CartOrder', row, (order) =>
      order.text('state') === 'draft' && order.raw(requestedAtField) === false ? 'open' : 'closed',
    );
  }

  async supportsOrderRequests(): Promise<boolean> {
    const result = await this.client.execute(
      'sale.order',
      'fields_get',
      [[requestedAtField], ['type']],
      asCustomer,
    );
    // fields_get leaves out names the model doesn't have, so the key's presence is the answer.
    return typeof result === 'object' && result !== null && requestedAtField in result;
  }

  async findOpenCart(partnerId: number | undefined): Promise<number | undefined> {
    const domain = [
      ['partner_id', '=', partnerId ?? null],
      ['state', '=', 'draft'],
      [requestedAtField, '=', false],
    ];
    // Offset 0 and limit 1 with descending ids give just the newest match.
    const result = await this.client.execute(
      'sale.order',
      'search_read',
      [domain, ['id'], 0, 1, 'id desc'],
      asCustomer,
    );
    const [row] = JsonRow.rows(result);
    return row === undefined ? undefined : JsonRow.parse('CartOrder', row, (order) => order.strictInt('id'));
  }

  async requestOrder(orderId: number): Promise<void> {
    await this.client.change('sale.order', 'app_request', [[orderId]], asCustomer);
  }
}
