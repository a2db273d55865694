/*
 * Renders one legal paragraph with a fixed size and line height, taking only the colour from the
 * theme so it follows a theme change.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';

/** A paragraph of a legal text. */
export function BuildSectionContent({ text }: { text: string }): ReactNode {
  const theme = useAppTheme();
  return <AppText style={[styles.content, { color: theme.textColor }]}>{text}</AppText>;
}

const styles = StyleSheet.create({ content: { fontSize: 15, lineHeight: 22 } });
