import type { ReactNode } from 'react';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';

import { ShopPricesCubit } from '../manager/ShopPricesCubit';

function createPrices(): ShopPricesCubit {
  const cubit = sl.get(ShopPricesCubit);
  void cubit.getPriceFormat();
  return cubit;
}

/** The prices of one screen part: a holder created with it (the format asked at once), closed with it. */
export function ShopPricesScope({ children }: { children: ReactNode }): ReactNode {
  return <BlocProvider create={createPrices}>{children}</BlocProvider>;
}
