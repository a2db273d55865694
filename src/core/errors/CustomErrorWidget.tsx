/*
 * Draws a full-screen fallback out of a single message. Colours come from the theme at render time
 * and layout from the static style sheet, so the two are merged in style arrays.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';

export interface CustomErrorWidgetProps {
  message: string;
}

/** Stands in for a view that failed to render: an empty top bar and the error's text in the middle. */
export function CustomErrorWidget({ message }: CustomErrorWidgetProps): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.backgroundColor }]} testID="error-widget">
      <View
        style={[styles.topBar, { backgroundColor: theme.appBar.backgroundColor }]}
        accessibilityRole="header"
      />
      <View style={styles.body}>
        <AppText style={[styles.message, { color: theme.textColor }]} accessibilityRole="alert">
          {message}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The bar keeps its 56 and the body takes the rest through flex 1, so the message is centred in
 * the space below the bar, not on the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { height: 56 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  message: { fontSize: 16, textAlign: 'center' },
});
