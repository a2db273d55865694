import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';

/** A paragraph of a legal text. */
export function BuildSectionContent({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  return <Text style={[styles.content, { color: theme.textColor }]}>{text}</Text>;
}

const styles = StyleSheet.create({ content: { fontSize: 15, lineHeight: 22 } });
