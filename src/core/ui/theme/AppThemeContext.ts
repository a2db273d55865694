import { createContext } from 'react';
import type { AppThemeData } from '@/core/ui/theme/AppThemes';

/** Null outside an `AppThemeProvider`. */
export const AppThemeContext = createContext<AppThemeData | null>(null);
