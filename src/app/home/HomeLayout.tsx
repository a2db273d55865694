import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/sl';
import { AppErrorBoundary } from '@/core/errors/AppErrorBoundary';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { useValueNotifier } from '@/core/ui/useValueNotifier';
import { CartCubit } from '@/features/cart/presentation/manager/CartCubit';
import { FavoritesCubit } from '@/features/favorites/presentation/manager/FavoritesCubit';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';
import { HomePageSelector } from '@/core/routing/HomePageSelector';

import { HomeTabError } from './HomeTabError';
import type { HomeTabProps } from './HomeTabProps';
import { homeTabs } from './homeTabs';

interface Props {
  /** The tab pages in the order of HomePages (tests give their own). */
  tabs?: readonly ComponentType<HomeTabProps>[];
}

/** The profile tab's and the contact tab's profile, loaded as soon as the layout exists. */
function createProfileCubit(): ProfileCubit {
  const cubit = sl.get(ProfileCubit);
  void cubit.getUserData();
  return cubit;
}

/**
 * The main screen: all five tab pages stay mounted, and only the selected one is displayed, so each
 * keeps its state and scroll position while the others are in front. Each page has its own error
 * boundary, so a page that throws is replaced by the error view above its bar and the others go on.
 */
export function HomeLayout({ tabs = homeTabs }: Props): ReactNode {
  const [selector] = useState(() => sl.get(HomePageSelector));
  const current = useValueNotifier(selector);

  // One cart, one profile and one wish list for all tabs, each read as soon as it is created.
  return (
    <BlocProvider create={createCart}>
      <BlocProvider create={createProfileCubit}>
        <BlocProvider create={createFavorites}>
          <View style={styles.layout}>
            {tabs.map((Tab, index) => (
              <View key={index} style={[styles.page, index !== current && styles.hidden]}>
                {/* A tab that fails to render takes only its own page down. */}
                <AppErrorBoundary
                  fallback={(message) => <HomeTabError selector={selector} message={message} />}
                >
                  <Tab selector={selector} />
                </AppErrorBoundary>
              </View>
            ))}
          </View>
        </BlocProvider>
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
