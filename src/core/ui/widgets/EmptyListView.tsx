/*
 * Stacks a bundled SVG picture and the caller's message in a centred column, with the message in
 * the theme's text colour. The column sets no flex, so placing it vertically on the screen is up
 * to the parent.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { AppText } from '@/core/ui/widgets/AppText';
import { useScreenSize } from '@/core/extensions/MediaQueryExtension';
import { svgAssets } from '@/core/ui/svgAssets';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';

/** The empty-list picture (half the screen wide, a quarter high) above a message. */
export function EmptyListView({ message }: { message: string }): ReactNode {
  // The picture is sized from the screen, not the parent: 400 by 800 gives it a box of 200 by 200.
  const { width, height } = useScreenSize();
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <SvgXml xml={svgAssets.emptyList} width={width / 2} height={height / 4} />
      <AppText style={[styles.message, { color: theme.textColor }]}>{message}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 30, padding: 16 },
  // Material's title-medium.
  message: { fontSize: 16, fontWeight: '500', textAlign: 'center' },
});
