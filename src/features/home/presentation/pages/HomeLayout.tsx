import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { sl } from '@/core/di/sl';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';
import { useValueNotifier } from '@/core/ui/useValueNotifier';
import { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';

import { HomePageSelector } from '../manager/HomePageSelector';
import { homeTabs } from '../widgets/homeTabs';

/** The profile tab's and the contact tab's profile, loaded as soon as the layout exists. */
function createProfileCubit(): ProfileCubit {
  const cubit = sl.get(ProfileCubit);
  void cubit.getUserData();
  return cubit;
}

/**
 * The main screen: all five tab pages stay mounted, and only the selected one is displayed, so each
 * keeps its state and scroll position while the others are in front.
 */
export function HomeLayout(): ReactNode {
  const [selector] = useState(() => sl.get(HomePageSelector));
  const current = useValueNotifier(selector);

  // The layout-wide cart and favourites holders are provided here too once their slices exist.
  return (
    <BlocProvider create={createProfileCubit}>
      <View style={styles.layout}>
        {homeTabs.map((Tab, index) => (
          <View key={index} style={[styles.page, index !== current && styles.hidden]}>
            <Tab selector={selector} />
          </View>
        ))}
      </View>
    </BlocProvider>
  );
}

const styles = StyleSheet.create({
  layout: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
