import { sl } from '@/core/di/sl';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { PriceFormat } from '@/features/shop_prices/domain/entities/PriceFormat';
import type { GetCombinationPriceUseCase } from '@/features/shop_prices/domain/usecases/GetCombinationPriceUseCase';
import type { GetPriceFormatUseCase } from '@/features/shop_prices/domain/usecases/GetPriceFormatUseCase';
import type { GetProductPricesUseCase } from '@/features/shop_prices/domain/usecases/GetProductPricesUseCase';
import { ShopPricesCubit } from '@/features/shop_prices/presentation/manager/ShopPricesCubit';

/** How both demo shops write the demo customers' amounts (Spanish, Argentina): "$ 1.234,50", taxes in. */
export const argentinaFormat = new PriceFormat({
  currencyId: 2,
  symbol: '$',
  position: 'before',
  decimalPlaces: 2,
  decimalPoint: ',',
  thousandsSep: '.',
  taxIncluded: true,
});

interface Prices {
  /** null: a shop that hands over no prices (the screens show what they showed before). */
  format: PriceFormat | null;
  /** Products' prices by template id. */
  products?: ReadonlyMap<number, number>;
  /** The price of any choice of values. */
  combination?: number;
}

/** A prices holder answering from memory, as the registry would build it for a screen part. */
export function shopPricesCubit({ format, products = new Map(), combination }: Prices): ShopPricesCubit {
  return new ShopPricesCubit(
    { call: async () => new ApiSuccess(format) } as unknown as GetPriceFormatUseCase,
    {
      call: async (ids: readonly number[]) =>
        new ApiSuccess(new Map([...products].filter(([id]) => ids.includes(id)))),
    } as unknown as GetProductPricesUseCase,
    { call: async () => new ApiSuccess(combination) } as unknown as GetCombinationPriceUseCase,
  );
}

/**
 * A shop without prices for the screen parts that show them, for screens whose tests are about
 * something else; a test about prices provides its own holder (`shopPricesCubit`) around the screen.
 */
export function registerNoShopPrices(): void {
  sl.registerFactorySafely(ShopPricesCubit, () => shopPricesCubit({ format: null }));
}
