/*
 * Renders one legal heading in the theme's text colour and gives it the header role, so screen
 * readers can announce it and jump between sections.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';

/** A heading of a legal text. */
export function BuildSectionTitle({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <AppText accessibilityRole="header" style={[styles.title, { color: theme.textColor }]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', marginTop: 20, marginBottom: 8 },
});
