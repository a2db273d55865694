/*
 * Renders one heading with a divider above and below, marked as a header so screen readers can
 * announce it as such.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';

import { ListDivider } from '@/core/ui/widgets/ListDivider';
import { AppText } from '@/core/ui/widgets/AppText';

/** A group heading of the profile list between two dividers. */
export function SectionHeading({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <ListDivider />
      <AppText accessibilityRole="header" style={[styles.heading, { color: theme.secondaryTextColor }]}>
        {text}
      </AppText>
      <ListDivider />
    </View>
  );
}

/**
 * The gap spaces both dividers equally from the text, so neither needs a margin here.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { fontSize: 14, fontWeight: '700' },
});
