/*
 * Sends the price questions to Odoo's "product.template" model with the customer's login and
 * converts the raw answers into numbers, maps and the format entity. Errors pass through to the
 * caller.
 */
import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { OdooHttpClient } from '@/core/network/OdooHttpClient';
import type { PriceFormat } from '@/features/shop_prices/domain/entities/PriceFormat';

import { PriceFormatModel } from '../models/PriceFormatModel';
import { ShopPricesApiService } from './ShopPricesApiService';

const asCustomer = { access: 'requireAuth' } as const;

/**
 * The pair is ordered id, then price, so a list of them can feed a Map directly.
 */
const priceOf = (row: unknown): [number, number] =>
  JsonRow.parse('ProductPriceModel', row, (price) => [price.strictInt('id'), price.number('price')]);

export class ShopPricesApiServiceImpl extends ShopPricesApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  async getPriceFormat(): Promise<PriceFormat> {
    return PriceFormatModel.fromJson(
      await this.client.execute('product.template', 'app_price_format', [], asCustomer),
    );
  }

  async getProductPrices(templateIds: readonly number[]): Promise<Map<number, number>> {
    // The id list is wrapped once more because it is a single positional argument.
    const result = await this.client.execute(
      'product.template',
      'app_prices',
      [[...templateIds]],
      asCustomer,
    );
    return new Map(JsonRow.rows(result).map(priceOf));
  }

  async getCombinationPrice(templateId: number, valueIds: readonly number[]): Promise<number | undefined> {
    const result = await this.client.execute(
      'product.template',
      'app_combination_price',
      [templateId, [...valueIds]],
      asCustomer,
    );
    // Only a literal `false` means no price; a price of 0 is kept.
    return result === false ? undefined : priceOf(result)[1];
  }
}
