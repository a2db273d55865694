import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '@/core/helpers/logger';
import { ProductDetailsRoute } from '@/core/routing/typedRoutes/ProductDetailsRoute';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { RefreshAction } from '@/core/ui/refresh/RefreshAction';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import type { TabPageProps } from '@/core/ui/scaffold/TabPageProps';
import { useWhenShown } from '@/core/ui/useWhenShown';
import type { CartItemEntity } from '@/features/cart/domain/entities/CartItemEntity';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';

import { CartCubit } from '../manager/CartCubit';
import { CartView } from '../widgets/CartView';

interface Props extends TabPageProps {
  /** Whether the tab is the one in front (absent: it is). */
  shown?: boolean;
}

/**
 * Reads the cart again each time the tab comes in front: when it is chosen, and when the layout is in
 * front again with the tab chosen (a screen above it closed, the app back in the foreground). The
 * cart may have changed meanwhile, sent on another screen or device. The layout read it on creation.
 */
function useReadWhenShown(cubit: CartCubit, shown: boolean): void {
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      return;
    }
    if (shown) void cubit.getCart();
  }, [cubit, shown]);
  const appeared = useRef(false);
  useWhenShown(() => {
    if (appeared.current && shown) void cubit.getCart();
    appeared.current = true;
  });
}

/** The cart tab of the home layout, over the layout's cart and favourites holders. */
export function CartPage({ bottomBar, shown = true }: Props): ReactNode {
  const cartCubit = useCubit(CartCubit);
  const favoritesCubit = useCubit(FavoritesCubit);
  useReadWhenShown(cartCubit, shown);

  const open = (line: CartItemEntity): void => {
    logger.debug(`the product id is ${line.id}`);
    logger.debug(`the product id is ${line.productId}`);
    new ProductDetailsRoute({ id: line.productId, cartCubit, favoritesCubit, isVariant: true }).push();
  };

  return (
    <AppScaffold topBarHeight={0} bottomBar={bottomBar}>
      {/* The web's pull-to-refresh does nothing: the tab, which has no title bar, gets the control. */}
      <View style={styles.actions}>
        <RefreshAction onRefresh={() => void cartCubit.getCart()} />
      </View>
      <CartView cubit={cartCubit} onOpenLine={open} />
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
});
