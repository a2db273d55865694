/*
 * Reads a partner's order lines from Odoo with a single search_read call and turns each returned
 * row into a model.
 */
import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { MyOrdersItemModel } from '../models/MyOrdersItemModel';
import { HistoryApiService } from './HistoryApiService';

export class HistoryApiServiceImpl extends HistoryApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  /** As the customer: the server's rules keep other customers' lines out whatever the domain says. */
  async getHistory(partnerId: number | undefined): Promise<MyOrdersItemModel[]> {
    const result = await this.client.execute(
      'sale.order.request',
      'search_read',
      [[['order_partner_id', '=', partnerId ?? null]], []],
      { access: 'requireAuth' },
    );
    // fromJson can be passed unbound because it names its class instead of using this, and it
    // ignores the index that map adds.
    return JsonRow.rows(result).map(MyOrdersItemModel.fromJson);
  }
}
