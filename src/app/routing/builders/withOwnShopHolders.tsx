import type { ReactNode } from 'react';

import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';

import { useShopHolders } from '../../home/useShopHolders';
import { provideNew } from './provideNew';

function Holders({ children }: { children: (holders: ShopHolders) => ReactNode }): ReactNode {
  return children(useShopHolders());
}

/**
 * A cart and a wish list of the screen's own, read at once, for a shop screen opened by its address
 * (no home layout handed them over); closed with the screen, and handed on to what it opens.
 */
export function withOwnShopHolders(build: (holders: ShopHolders) => ReactNode): ReactNode {
  return provideNew(
    CartCubit,
    provideNew(FavoritesCubit, <Holders>{build}</Holders>, (cubit) => {
      void cubit.getFavorites();
    }),
    (cubit) => {
      void cubit.getCart();
    },
  );
}
