import { AppIcon } from '@/core/ui/icons/AppIcon';
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppErrorBoundary } from '@/core/errors/AppErrorBoundary';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

export interface AppScaffoldProps {
  /** Shown in the top bar, not centred. */
  title?: string;
  /** Replaces the back arrow on the leading side. */
  leading?: ReactNode;
  /** Controls on the trailing side of the top bar. */
  actions?: ReactNode;
  /** 0 draws no top bar (only the status bar's room). */
  topBarHeight?: number;
  /** Drawn below the body, e.g. the home layout's bottom navigation bar. */
  bottomBar?: ReactNode;
  /** The screen's and the top bar's colour, where a screen differs from the theme. */
  backgroundColor?: string;
  /** Centres the title between the leading control and the end of the bar. */
  centerTitle?: boolean;
  children?: ReactNode;
}

function BackButton({ color }: { color: string }): ReactNode {
  const texts = useAppLocalizations();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.back}
      hitSlop={8}
      onPress={() => AppNavigation.pop()}
      style={styles.backButton}
    >
      <AppIcon name="arrow-back" size={24} color={color} />
    </Pressable>
  );
}

/** A themed screen: safe-area aware top bar with back arrow, title and actions, then the body. */
export function AppScaffold({
  title,
  leading,
  actions,
  topBarHeight = 56,
  bottomBar,
  backgroundColor,
  centerTitle = false,
  children,
}: AppScaffoldProps): ReactNode {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useContext(NavigationContext);
  const canGoBack = navigation?.canGoBack() ?? false;
  const leadingView =
    leading ?? (canGoBack ? <BackButton color={theme.appBar.titleStyle.color as string} /> : null);

  return (
    <View style={[styles.screen, { backgroundColor: backgroundColor ?? theme.backgroundColor }]}>
      <View
        style={{ paddingTop: insets.top, backgroundColor: backgroundColor ?? theme.appBar.backgroundColor }}
      >
        {topBarHeight > 0 && (
          <View style={[styles.topBar, { height: topBarHeight }]}>
            {leadingView}
            {title === undefined ? (
              <View style={styles.title} />
            ) : (
              <AppText
                accessibilityRole="header"
                numberOfLines={1}
                style={[
                  styles.title,
                  theme.appBar.titleStyle,
                  leadingView === null && styles.titleAlone,
                  centerTitle && styles.titleCentred,
                ]}
              >
                {title}
              </AppText>
            )}
            {actions ?? (centerTitle && leadingView !== null ? <View style={styles.balance} /> : null)}
          </View>
        )}
      </View>
      <View style={styles.body}>
        {/* A body that fails to render leaves the bars around it usable (back, the home tabs). */}
        <AppErrorBoundary>{children}</AppErrorBoundary>
      </View>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  backButton: { padding: 12 },
  title: { flex: 1, marginHorizontal: 8 },
  titleAlone: { marginLeft: 16 },
  titleCentred: { textAlign: 'center' },
  // As wide as the back button, so a centred title sits in the middle of the bar.
  balance: { width: 48 },
  body: { flex: 1 },
});
