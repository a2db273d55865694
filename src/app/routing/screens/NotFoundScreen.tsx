import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths } from '@/core/routing/RoutePaths';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { CustomElevatedButton } from '@/core/ui/widgets/CustomElevatedButton';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

// Only the router shows these, so they live here rather than in the shared catalogue.
const texts = {
  en: { message: 'This page is not available', home: 'Go to start' },
  es: { message: 'Esta página no está disponible', home: 'Ir al inicio' },
} as const;

/**
 * A URL that matches no route, or a route that needs in-memory data it was not given (a browser reload
 * of a product page). The way out is the start screen, which checks the login and goes on from there.
 */
export function NotFoundScreen(): ReactNode {
  const theme = useAppTheme();
  const { message, home } = useAppLocalizations().localeName === 'en' ? texts.en : texts.es;
  return (
    <AppScaffold>
      <View style={styles.body}>
        <AppText accessibilityRole="header" style={[styles.message, { color: theme.textColor }]}>
          {message}
        </AppText>
        <CustomElevatedButton onPress={() => AppNavigation.go(RoutePaths.splash)}>
          {home}
        </CustomElevatedButton>
      </View>
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 32 },
  message: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
});
