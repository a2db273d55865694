import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import type { PriceFormat } from '@/features/shop_prices/domain/entities/PriceFormat';

import { ShopPricesCubit } from '../manager/ShopPricesCubit';
import type { ShopPricesState } from '../manager/ShopPricesState';

const formatChanged = (previous: ShopPricesState, next: ShopPricesState): boolean =>
  previous.format !== next.format;

/** The nearest scope's format: absent until known, null where the shop hands over no prices. */
export function usePriceFormat(): PriceFormat | null | undefined {
  return useCubitState(useCubit(ShopPricesCubit), formatChanged).format;
}
