/*
 * Shows a brand-coloured spinner that screen readers announce as a progress bar with the localized
 * "please wait" text. The wrapper's flex: 1 centres it in the space its parent gives, so the
 * parent needs a height.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

/** A spinner in the middle of a screen whose whole content is loading. */
export function CenteredProgress(): ReactNode {
  const texts = useAppLocalizations();
  return (
    <View style={styles.center}>
      <ActivityIndicator
        color={AppColors.brand}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={texts.pleaseWait}
      />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
