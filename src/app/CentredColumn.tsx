import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { appColumnMaxWidth } from '@/core/extensions/appColumn';
import { AppColors } from '@/core/ui/theme/AppColors';
import type { ThemeMode } from '@/core/ui/theme/AppThemes';

interface Props {
  mode: ThemeMode;
  children: ReactNode;
}

/**
 * Lays the whole app out in one centred column of phone-to-small-tablet width, so a laptop window
 * or a tablet keeps the screens' proportions (and the bottom bar its width) instead of stretching them.
 */
export function CentredColumn({ mode, children }: Props): ReactNode {
  const surround = mode === 'dark' ? AppColors.columnSurroundDark : AppColors.columnSurroundLight;
  return (
    <View style={[styles.surround, { backgroundColor: surround }]}>
      <View testID="app-column" style={styles.column}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  surround: { flex: 1, alignItems: 'center' },
  column: { flex: 1, width: '100%', maxWidth: appColumnMaxWidth, overflow: 'hidden' },
});
