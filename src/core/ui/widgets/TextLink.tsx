/*
 * Makes a short text pressable and announces it as a link. The hit slop extends the touch area by
 * 6 on each side without changing the layout around it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { AppText } from '@/core/ui/widgets/AppText';

interface Props {
  label: string;
  onPress: () => void;
}

/** A tappable text in the brand colour. */
export function TextLink({ label, onPress }: Props): ReactNode {
  return (
    <Pressable accessibilityRole="link" accessibilityLabel={label} onPress={onPress} hitSlop={6}>
      <AppText style={styles.text}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: { color: AppColors.brand, fontWeight: '600', fontSize: 14 },
});
