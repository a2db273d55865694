import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppTheme } from '@/core/enums/AppTheme';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { AppImages } from '@/core/ui/AppImages';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { ThemeCubit } from '@/features/theme/presentation/manager/ThemeCubit';

import { BottomNavBar } from './BottomNavBar';
import type { HomeTabProps } from './HomeTabProps';

// Icon-only control: a fixed text for screen readers, like the bottom bar's labels.
const notificationsLabel = 'Notifications';

interface Props extends HomeTabProps {
  children?: ReactNode;
}

/** The categories tab's frame: the logo and the bell in a 100-high bar, the body, the bottom bar. */
export function CategoriesTabFrame({ selector, children }: Props): ReactNode {
  const { theme } = useCubitState(useCubit(ThemeCubit));
  const appTheme = useAppTheme();
  const logo = theme === AppTheme.dark ? AppImages.logoWhiteMode : AppImages.logoDarkMode;

  return (
    <AppScaffold
      topBarHeight={100}
      leading={
        <Image
          source={logo}
          resizeMode="contain"
          accessible
          accessibilityRole="image"
          accessibilityLabel="Zuvanta"
          style={styles.logo}
        />
      }
      actions={
        // The bell has no action yet; it is there for the notifications to come.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={notificationsLabel}
          hitSlop={8}
          style={styles.bell}
        >
          <Ionicons name="notifications-outline" size={26} color={appTheme.textColor} />
        </Pressable>
      }
      bottomBar={<BottomNavBar selector={selector} />}
    >
      <View style={styles.body}>{children}</View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  logo: { width: 100, height: 100, marginHorizontal: 16 },
  bell: { padding: 12, marginRight: 4 },
  body: { flex: 1 },
});
