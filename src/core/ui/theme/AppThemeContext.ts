import { createContext } from 'react';
import type { AppTheme } from '@/core/enums/AppTheme';
import type { AppThemeData } from '@/core/ui/theme/AppThemes';

export interface AppThemeContextValue {
  /** The resolved light or dark theme. */
  readonly data: AppThemeData;
  /** What the customer chose, before "follow the device" is resolved (the logo depends on it). */
  readonly choice: AppTheme;
}

/** Null outside an `AppThemeProvider`. */
export const AppThemeContext = createContext<AppThemeContextValue | null>(null);
