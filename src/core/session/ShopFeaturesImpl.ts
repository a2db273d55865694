import type { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { ShopFeatures } from './ShopFeatures';

/** A field only the module with priced order lines has; "fields_get" answers {} for it elsewhere. */
const orderLinesField = 'app_price_subtotal';

export class ShopFeaturesImpl extends ShopFeatures {
  private orderLines: Promise<boolean> | undefined;

  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  /** Asked as the customer (any logged-in user may ask); a failed question is asked again next time. */
  takesOrderLines(): Promise<boolean> {
    this.orderLines ??= this.ask().catch((error: unknown) => {
      this.orderLines = undefined;
      throw error;
    });
    return this.orderLines;
  }

  private async ask(): Promise<boolean> {
    const result = await this.client.execute(
      'sale.order.request',
      'fields_get',
      [[orderLinesField], ['type']],
      { access: 'requireAuth' },
    );
    return typeof result === 'object' && result !== null && orderLinesField in result;
  }
}
