import type { ColorSchemeName } from 'react-native';

import { AppTheme } from '@/core/enums/AppTheme';
import type { ThemeMode } from '@/core/ui/theme/AppThemes';

/** Light or dark for the chosen theme; `system` follows the device (light when it tells nothing). */
export function resolveThemeMode(theme: AppTheme, device: ColorSchemeName): ThemeMode {
  if (theme === AppTheme.light) return 'light';
  if (theme === AppTheme.dark) return 'dark';
  return device === 'dark' ? 'dark' : 'light';
}
