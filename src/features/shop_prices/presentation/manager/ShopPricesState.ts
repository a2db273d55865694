import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';
import type { PriceFormat } from '@/features/shop_prices/domain/entities/PriceFormat';

export interface ShopPricesStateFields {
  getPriceFormatStatus?: RequestStatus;
  getPriceFormatFailure?: Failure;
  /** Absent until known; null where the shop hands over no prices (the screens then show their old ones). */
  format?: PriceFormat | null;
  getPricesStatus?: RequestStatus;
  /** Products' prices by product ("product.template") id, as the shop's listings show them. */
  prices: ReadonlyMap<number, number>;
  getCombinationPriceStatus?: RequestStatus;
  /** Prices of chosen values, by `combinationKey`; null for a product that shows no price. */
  combinationPrices: ReadonlyMap<string, number | null>;
}

/** The prices of one screen, and how the shop writes amounts. */
export class ShopPricesState extends immutableState<ShopPricesStateFields>({
  prices: new Map(),
  combinationPrices: new Map(),
}) {}
