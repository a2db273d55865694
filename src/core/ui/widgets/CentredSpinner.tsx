/*
 * Centres a brand-coloured spinner in the space its parent gives; it sets no accessibility label
 * of its own, unlike CenteredProgress.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';

/** A screen part that is loading. */
export function CentredSpinner(): ReactNode {
  return (
    <View style={styles.center}>
      <ActivityIndicator color={AppColors.brand} />
    </View>
  );
}

const styles = StyleSheet.create({ center: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
