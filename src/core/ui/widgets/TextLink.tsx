import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';

interface Props {
  label: string;
  onPress: () => void;
}

/** A tappable text in the brand colour. */
export function TextLink({ label, onPress }: Props): ReactNode {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.brand, fontWeight: '600', fontSize: 14 },
});
