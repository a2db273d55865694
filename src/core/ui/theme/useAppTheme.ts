import { useContext } from 'react';
import { AppThemeContext } from '@/core/ui/theme/AppThemeContext';
import { AppThemes, type AppThemeData } from '@/core/ui/theme/AppThemes';

/** The theme of the nearest `AppThemeProvider`; the light theme outside one. */
export function useAppTheme(): AppThemeData {
  return useContext(AppThemeContext)?.data ?? AppThemes.light;
}
