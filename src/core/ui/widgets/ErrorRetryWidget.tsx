/*
 * Shows the caller's message and a pill-shaped button that hands each press straight to the
 * caller. The widget keeps no state of its own, so it looks the same during a retry until the
 * parent renders something else in its place. The button's visible text and its accessibility
 * label are the same localized string.
 */
import { AppIcon } from '@/core/ui/icons/AppIcon';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/ui/theme/AppColors';
import { AppShadows } from '@/core/ui/theme/AppShadows';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { AppText } from '@/core/ui/widgets/AppText';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

export interface ErrorRetryWidgetProps {
  message: string;
  /**
   * Runs on each press; showing progress or ignoring a repeated press is the caller's job.
   */
  onRetry: () => void;
}

/** A failure's message above a "Retry" button, for screens whose whole content failed to load. */
export function ErrorRetryWidget({ message, onRetry }: ErrorRetryWidgetProps): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // A message longer than four lines ends in an ellipsis, so a long error text cannot push the
  // button far down.
  return (
    <View style={styles.column}>
      <AppText style={[styles.message, { color: theme.textColor }]} numberOfLines={4} ellipsizeMode="tail">
        {message}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={texts.retry}
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <AppIcon name="refresh" size={18} color={AppColors.brand} />
        <AppText style={styles.buttonText}>{texts.retry}</AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', gap: 20, padding: 16 },
  message: { textAlign: 'center', fontSize: 16, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: AppColors.white,
    boxShadow: AppShadows.raised,
  },
  pressed: { opacity: 0.8 },
  buttonText: { color: AppColors.brand, fontSize: 14, fontWeight: '600' },
});
