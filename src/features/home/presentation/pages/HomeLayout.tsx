import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/sl';
import { useValueNotifier } from '@/core/ui/useValueNotifier';

import { HomePageSelector } from '../manager/HomePageSelector';
import { homeTabs } from '../widgets/homeTabs';

/**
 * The main screen: all five tab pages stay mounted, and only the selected one is displayed, so each
 * keeps its state and scroll position while the others are in front.
 */
export function HomeLayout(): ReactNode {
  const [selector] = useState(() => sl.get(HomePageSelector));
  const current = useValueNotifier(selector);

  // The layout-wide cart, profile and favourites holders are provided here once their slices exist.
  return (
    <View style={styles.layout}>
      {homeTabs.map((Tab, index) => (
        <View key={index} style={[styles.page, index !== current && styles.hidden]}>
          <Tab selector={selector} />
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
