/*
 * Draws the image that useThemeLogo returns, scaled with "contain" so that it keeps its
 * proportions inside whatever box the caller's style sets.
 */
import type { ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { useThemeLogo } from '@/core/ui/theme/useThemeLogo';

interface Props {
  style?: StyleProp<ImageStyle>;
}

/** The logo for the chosen theme. */
export function AppLogo({ style }: Props): ReactNode {
  return (
    <Image
      source={useThemeLogo()}
      resizeMode="contain"
      style={style}
      accessibilityRole="image"
      accessibilityLabel="Zuvanta"
    />
  );
}
