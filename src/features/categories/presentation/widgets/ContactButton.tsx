/*
 * Draws a labelled icon button whose action belongs entirely to the caller. The label serves both
 * as the visible text and as the accessibility name, so the two cannot drift apart.
 */
import { AppIcon, type AppIconName } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { AppText } from '@/core/ui/widgets/AppText';
import { AppShadows } from '@/core/ui/theme/AppShadows';

interface Props {
  label: string;
  icon: AppIconName;
  iconColor: string;
  onPress: () => void;
}

/** A full-width white button with a coloured icon, for the banner page's contact actions. */
export function ContactButton({ label, icon, iconColor, onPress }: Props): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <AppIcon name={icon} size={22} color={iconColor} />
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Stretching makes the button as wide as its parent's content box even where the parent centres
 * its children. The height is a minimum, so a label that wraps or is set in larger type makes the
 * button grow instead of being cut off.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    paddingHorizontal: 16,
    borderRadius: 10,
    backgroundColor: AppColors.white,
    boxShadow: AppShadows.raised,
  },
  pressed: { opacity: 0.8 },
  label: { color: AppColors.black, fontSize: 16 },
});
