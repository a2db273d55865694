import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';

import { ListDivider } from '@/core/ui/widgets/ListDivider';

/** A group heading of the profile list between two dividers. */
export function SectionHeading({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <View style={styles.section}>
      <ListDivider />
      <Text accessibilityRole="header" style={[styles.heading, { color: theme.secondaryTextColor }]}>
        {text}
      </Text>
      <ListDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  heading: { fontSize: 14, fontWeight: '700' },
});
