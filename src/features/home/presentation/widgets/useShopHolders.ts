import { useState } from 'react';

import { Cubit } from '@/core/helpers/cubit/Cubit';
import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';

/** Travels where the cart and favourites holders will, until the layout provides them. */
class PendingShopHolder extends Cubit<null> {
  constructor() {
    super(null);
  }
}

/**
 * The layout-wide cart and favourites holders, for the routes the categories tab opens. The cart and
 * favourites slices provide them from the home layout; read them here with `useCubit` once they do.
 */
export function useShopHolders(): ShopHolders {
  const [holders] = useState<ShopHolders>(() => ({
    cartCubit: new PendingShopHolder(),
    favoritesCubit: new PendingShopHolder(),
  }));
  return holders;
}
