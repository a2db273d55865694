import { useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/sl';
import { AppErrorBoundary } from '@/core/errors/AppErrorBoundary';
import { useValueNotifier } from '@/core/ui/useValueNotifier';

import { HomePageSelector } from '../manager/HomePageSelector';
import { HomeTabError } from '../widgets/HomeTabError';
import type { HomeTabProps } from '../widgets/HomeTabProps';
import { homeTabs } from '../widgets/homeTabs';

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
  const current = useValueNotifier(selector);

  // The layout-wide cart, profile and favourites holders are provided here once their slices exist.
  return (
    <View style={styles.layout}>
      {tabs.map((Tab, index) => (
        <View key={index} style={[styles.page, index !== current && styles.hidden]}>
          {/* A tab that fails to render takes only its own page down. */}
          <AppErrorBoundary fallback={(message) => <HomeTabError selector={selector} message={message} />}>
            <Tab selector={selector} />
          </AppErrorBoundary>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
