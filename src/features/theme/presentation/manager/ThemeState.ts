/*
 * Cubit state with one field, `theme`, which starts as `AppTheme.system`.
 */
import { AppTheme } from '@/core/enums/AppTheme';
import { immutableState } from '@/core/helpers/cubit/immutableState';

export interface ThemeStateFields {
  theme: AppTheme;
}

export class ThemeState extends immutableState<ThemeStateFields>({ theme: AppTheme.system }) {}
