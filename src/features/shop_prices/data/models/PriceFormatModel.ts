/*
 * Turns the server's price format answer into the domain entity through typed row readers.
 */
import { JsonRow } from '@/core/helpers/json/JsonRow';
import { PriceFormat } from '@/features/shop_prices/domain/entities/PriceFormat';

/** The answer of "product.template" "app_price_format", read strictly. */
export const PriceFormatModel = {
  fromJson(json: unknown): PriceFormat {
    // Only the exact text "after" puts the symbol behind the amount; every other text the row
    // reader lets through counts as "before".
    return JsonRow.parse(
      'PriceFormatModel',
      json,
      (row) =>
        new PriceFormat({
          currencyId: row.strictInt('currency_id'),
          symbol: row.text('symbol'),
          position: row.text('position') === 'after' ? 'after' : 'before',
          decimalPlaces: row.strictInt('decimal_places'),
          decimalPoint: row.text('decimal_point'),
          thousandsSep: row.text('thousands_sep'),
          taxIncluded: row.bool('tax_included'),
        }),
    );
  },
};
