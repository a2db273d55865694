import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { RadioMark } from '@/core/ui/radio/RadioMark';
import { spaceActivates } from '@/core/ui/spaceActivates';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';

interface Props {
  checked: boolean;
  /** What a screen reader announces for the row. */
  label: string;
  onPress: () => void;
  /** Drawn after the radio mark. */
  children: ReactNode;
}

/** One row of a single-choice list: a radio mark and its content, tappable across the width. */
export function RadioListTile({ checked, label, onPress, children }: Props): ReactNode {
  const theme = useAppTheme();
  return (
    <Pressable
      {...spaceActivates(onPress)}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: theme.colorScheme.outline + '22' }]}
    >
      <RadioMark
        checked={checked}
        size={24}
        color={checked ? theme.primaryColor : theme.colorScheme.onSurfaceVariant}
      />
      <View style={styles.content}>{children}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 16 },
  content: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
});
