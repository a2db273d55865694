import { useContext } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { AppTheme } from '@/core/enums/AppTheme';
import { AppImages } from '@/core/ui/AppImages';
import { AppThemeContext } from '@/core/ui/theme/AppThemeContext';

/**
 * The logo for the customer's theme choice: the white one only when dark was chosen explicitly,
 * so following the device keeps the dark logo even on a dark device.
 */
export function useThemeLogo(): ImageSourcePropType {
  const choice = useContext(AppThemeContext)?.choice ?? AppTheme.system;
  return choice === AppTheme.dark ? AppImages.logoWhiteMode : AppImages.logoDarkMode;
}
