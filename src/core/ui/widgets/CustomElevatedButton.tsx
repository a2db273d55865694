import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppShadows } from '@/core/ui/theme/AppShadows';
import { AppText } from '@/core/ui/widgets/AppText';

export interface CustomElevatedButtonProps {
  /** Absent: the button is disabled. */
  onPress?: () => void;
  /** A text is drawn white and bold; any other view is drawn as given. */
  children: ReactNode;
  /** Default: the text content. */
  accessibilityLabel?: string;
  /** E.g. `{ height: 50 }`; the button is at least 50 high and as wide as its parent. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CustomElevatedButton({
  onPress,
  children,
  accessibilityLabel,
  style,
  testID,
}: CustomElevatedButtonProps): ReactNode {
  const disabled = onPress === undefined;
  const content = typeof children === 'string' ? <AppText style={styles.text}>{children}</AppText> : children;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (typeof children === 'string' ? children : undefined)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed, style]}
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 50,
    borderRadius: 10,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: 8,
    paddingHorizontal: 16,
    boxShadow: AppShadows.raised,
  },
  disabled: { opacity: 0.5, boxShadow: undefined },
  pressed: { opacity: 0.85 },
  text: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
});
