import type { ReactNode, Ref } from 'react';
// The one place that draws React Native's Text directly: everything else draws AppText.
// eslint-disable-next-line no-restricted-imports
import { Text, type TextProps } from 'react-native';

import { useAppTheme } from '@/core/ui/theme/useAppTheme';

export interface AppTextProps extends TextProps {
  ref?: Ref<Text>;
}

/**
 * A text in the theme's font ("GothamNormal" once loaded). React Native has no app-wide default
 * font, so every text of the app is drawn through here; a style's own family still wins.
 */
export function AppText({ style, ...props }: AppTextProps): ReactNode {
  const { fontFamily } = useAppTheme();
  return <Text {...props} style={fontFamily === undefined ? style : [{ fontFamily }, style]} />;
}
