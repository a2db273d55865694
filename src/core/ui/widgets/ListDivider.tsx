import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/core/ui/theme/AppColors';

interface Props {
  /** Space above and below the line. */
  spacing?: number;
}

/** A thin grey line between list entries. */
export function ListDivider({ spacing = 0 }: Props): ReactNode {
  return <View style={[styles.divider, { marginVertical: spacing }]} />;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
