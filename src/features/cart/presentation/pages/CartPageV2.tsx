import { useEffect, useState, type ReactNode } from 'react';

import { sl } from '@/core/di/sl';
import { ProductDetailsRoute } from '@/core/routing/typedRoutes/ProductDetailsRoute';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { RefreshAction } from '@/core/ui/refresh/RefreshAction';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import type { CartItemEntity } from '@/features/cart/domain/entities/CartItemEntity';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { CartCubit } from '../manager/CartCubit';
import { CartView } from '../widgets/CartView';

/** The cart as a screen of its own, with a title bar and its own holder. */
export function CartPageV2(): ReactNode {
  const texts = useAppLocalizations();
  const cartCubit = useCubit(CartCubit);
  const [opened] = useState(() => new Set<FavoritesCubit>());
  // This screen created them, so they end with it (the details screens above it end first).
  useEffect(
    () => () => {
      for (const favoritesCubit of opened) void favoritesCubit.close();
    },
    [opened],
  );

  // Each product opened gets a wish list of its own, read when the product opens.
  const open = (line: CartItemEntity): void => {
    const favoritesCubit = sl.get(FavoritesCubit);
    opened.add(favoritesCubit);
    void favoritesCubit.getFavorites();
    new ProductDetailsRoute({ id: line.productId, cartCubit, favoritesCubit, isVariant: true }).push();
  };

  return (
    <AppScaffold
      title={texts.shoppingCart}
      actions={<RefreshAction onRefresh={() => void cartCubit.getCart()} />}
    >
      <CartView cubit={cartCubit} onOpenLine={open} />
    </AppScaffold>
  );
}
