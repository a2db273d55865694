import type { ReactNode } from 'react';
import { AppThemeContext } from '@/core/ui/theme/AppThemeContext';
import { AppThemes, type ThemeMode } from '@/core/ui/theme/AppThemes';

export interface AppThemeProviderProps {
  /** Already resolved: the caller turns "follow the device" into light or dark. */
  mode: ThemeMode;
  children?: ReactNode;
}

export function AppThemeProvider({ mode, children }: AppThemeProviderProps): ReactNode {
  return <AppThemeContext.Provider value={AppThemes.of(mode)}>{children}</AppThemeContext.Provider>;
}
