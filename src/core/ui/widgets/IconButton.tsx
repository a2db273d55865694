import { AppIcon, type AppIconName } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

export interface IconButtonProps {
  icon: AppIconName;
  /** What screen readers say: the button shows no text. */
  label: string;
  color: string;
  size?: number;
  disabled?: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** An icon-only button that tells assistive technology its name and whether it is disabled. */
export function IconButton({
  icon,
  label,
  color,
  size = 26,
  disabled = false,
  onPress,
  style,
}: IconButtonProps): ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={6}
      style={[styles.button, style, disabled && styles.disabled]}
    >
      <AppIcon name={icon} size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 4 },
  disabled: { opacity: 0.35 },
});
