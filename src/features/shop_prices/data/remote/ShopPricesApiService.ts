import type { PriceFormat } from '@/features/shop_prices/domain/entities/PriceFormat';

/** The shop module's price calls, each one request as the logged-in customer; a server error is thrown. */
export abstract class ShopPricesApiService {
  abstract getPriceFormat(): Promise<PriceFormat>;
  abstract getProductPrices(templateIds: readonly number[]): Promise<Map<number, number>>;
  abstract getCombinationPrice(templateId: number, valueIds: readonly number[]): Promise<number | undefined>;
}
