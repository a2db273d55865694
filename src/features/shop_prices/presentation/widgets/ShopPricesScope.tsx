import type { ReactNode } from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { useProvidedCubit } from '@/core/ui/bloc/useProvidedCubit';

import { ShopPricesCubit } from '../manager/ShopPricesCubit';

function createPrices(): ShopPricesCubit {
  const cubit = sl.get(ShopPricesCubit);
  void cubit.getPriceFormat();
  return cubit;
}

/**
 * The prices of one screen part: a holder created with it (the format asked at once) and closed with
 * it; inside another scope, that one's.
 */
export function ShopPricesScope({ children }: { children: ReactNode }): ReactNode {
  const outer = useProvidedCubit(ShopPricesCubit);
  return outer === undefined ? <BlocProvider create={createPrices}>{children}</BlocProvider> : children;
}
