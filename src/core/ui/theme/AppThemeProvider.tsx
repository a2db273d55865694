import { useMemo, type ReactNode } from 'react';
import { AppTheme } from '@/core/enums/AppTheme';
import { AppThemeContext } from '@/core/ui/theme/AppThemeContext';
import { AppThemes, type ThemeMode } from '@/core/ui/theme/AppThemes';

export interface AppThemeProviderProps {
  /** Already resolved: the caller turns "follow the device" into light or dark. */
  mode: ThemeMode;
  /** The customer's choice behind `mode`; default: follow the device. */
  choice?: AppTheme;
  children?: ReactNode;
}

export function AppThemeProvider({
  mode,
  choice = AppTheme.system,
  children,
}: AppThemeProviderProps): ReactNode {
  const data = AppThemes.of(mode);
  const value = useMemo(() => ({ data, choice }), [data, choice]);
  return <AppThemeContext.Provider value={value}>{children}</AppThemeContext.Provider>;
}
