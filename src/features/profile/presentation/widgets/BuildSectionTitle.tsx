import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';

/** A heading of a legal text. */
export function BuildSectionTitle({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <Text accessibilityRole="header" style={[styles.title, { color: theme.textColor }]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '700', marginTop: 20, marginBottom: 8 },
});
