import type { ShopHolders } from '@/core/routing/typedRoutes/ShopHolders';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';

/** The layout-wide cart and favourites holders, for the routes the categories and favourites tabs open. */
export function useShopHolders(): ShopHolders {
  const cartCubit = useCubit(CartCubit);
  const favoritesCubit = useCubit(FavoritesCubit);
  return { cartCubit, favoritesCubit };
}
