import type { ApiResponse } from '@/core/network/ApiResponse';

import type { PriceFormat } from '../entities/PriceFormat';

/** The prices the shop computes for the logged-in customer; never throws. */
export abstract class ShopPricesRepository {
  /** How amounts are written for the customer; null where the shop's module hands over no prices. */
  abstract getPriceFormat(): Promise<ApiResponse<PriceFormat | null>>;
  /** Each product's price by its id ("product.template"); products without a price shown are left out. */
  abstract getProductPrices(
    templateIds: readonly number[],
  ): Promise<ApiResponse<ReadonlyMap<number, number>>>;
  /** The price of a product with these values chosen; undefined when it shows no price. */
  abstract getCombinationPrice(
    templateId: number,
    valueIds: readonly number[],
  ): Promise<ApiResponse<number | undefined>>;
}
