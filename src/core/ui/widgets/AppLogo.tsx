import type { ReactNode } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { AppTheme } from '@/core/enums/AppTheme';
import { AppImages } from '@/core/ui/AppImages';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { ThemeCubit } from '@/features/theme/presentation/manager/ThemeCubit';

interface Props {
  style?: StyleProp<ImageStyle>;
}

/** The logo for the chosen theme: the white one only when dark was chosen explicitly. */
export function AppLogo({ style }: Props): ReactNode {
  const { theme } = useCubitState(useCubit(ThemeCubit));
  const source = theme === AppTheme.dark ? AppImages.logoWhiteMode : AppImages.logoDarkMode;
  return (
    <Image
      source={source}
      resizeMode="contain"
      style={style}
      accessibilityRole="image"
      accessibilityLabel="Zuvanta"
    />
  );
}
