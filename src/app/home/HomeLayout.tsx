import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/sl';
import { AppErrorBoundary } from '@/core/errors/AppErrorBoundary';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { HomePageSelector } from '@/core/routing/HomePageSelector';

import { HomeTabError } from './HomeTabError';
import { createCart, createFavorites, createProfile, takeHomeHolders } from './homeReads';
import type { HomeTabProps } from './HomeTabProps';
import { homeTabs } from './homeTabs';
import { useHomeTabs } from './useHomeTabs';

interface Props {
  /** The tab pages in the order of HomePages (tests give their own). */
  tabs?: readonly ComponentType<HomeTabProps>[];
}

/**
 * The main screen: all five tab pages stay mounted, and only the selected one is displayed, so each
 * keeps its state and scroll position while the others are in front. Each page has its own error
 * boundary, so a page that throws is replaced by the error view above its bar and the others go on.
 */
export function HomeLayout({ tabs = homeTabs }: Props): ReactNode {
  const [selector] = useState(() => sl.get(HomePageSelector));
  const { page: current, NavigationContent } = useHomeTabs(selector);
  // Those the splash created while it showed, their reads under way or done; otherwise new ones.
  const [splash] = useState(takeHomeHolders);

  // One cart, one profile and one wish list for all tabs, each read as soon as it is created.
  return (
    <NavigationContent>
      <BlocProvider create={() => splash?.cart ?? createCart()}>
        <BlocProvider create={() => splash?.profile ?? createProfile()}>
          <BlocProvider create={() => splash?.favorites ?? createFavorites()}>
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
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
