import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { useValueNotifier } from '@/core/ui/useValueNotifier';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';

import { HomePageSelector } from '../manager/HomePageSelector';
import { homeTabs } from '../widgets/homeTabs';

/**
 * The main screen: all five tab pages stay mounted, and only the selected one is displayed, so each
 * keeps its state and scroll position while the others are in front.
 */
export function HomeLayout(): ReactNode {
  const [selector] = useState(() => sl.get(HomePageSelector));
  const current = useValueNotifier(selector);

  // One cart and one wish list for all tabs, each read as soon as it is created.
  return (
    <BlocProvider create={createCart}>
      <BlocProvider create={createFavorites}>
        <View style={styles.layout}>
          {homeTabs.map((Tab, index) => (
            <View key={index} style={[styles.page, index !== current && styles.hidden]}>
              <Tab selector={selector} />
            </View>
          ))}
        </View>
      </BlocProvider>
    </BlocProvider>
  );
}

function createCart(): CartCubit {
  const cubit = sl.get(CartCubit);
  void cubit.getCart();
  return cubit;
}

function createFavorites(): FavoritesCubit {
  const cubit = sl.get(FavoritesCubit);
  void cubit.getFavorites();
  return cubit;
}

const styles = StyleSheet.create({
  layout: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
