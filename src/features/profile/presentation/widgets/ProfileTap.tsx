/*
 * Draws one pressable list row and hands the press to its caller. The title is capitalised once,
 * and that same string is both shown and read out, so the two cannot drift apart.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { capitalize } from '@/core/extensions/StringExtension';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';

interface Props {
  title: string;
  onTap: () => void;
}

/** One entry of the profile list: its title with every word capitalised, tappable across the width. */
export function ProfileTap({ title, onTap }: Props): ReactNode {
  const theme = useAppTheme();
  const shown = capitalize(title);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown}
      onPress={onTap}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <AppText style={[styles.title, { color: theme.textColor }]}>{shown}</AppText>
    </Pressable>
  );
}

/**
 * Stretching makes the whole row width respond to a press, beyond the title's own letters.
 */
const styles = StyleSheet.create({
  row: { alignSelf: 'stretch', paddingVertical: 12 },
  pressed: { opacity: 0.6 },
  title: { fontSize: 16 },
});
