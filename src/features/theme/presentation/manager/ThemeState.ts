import { AppTheme } from '@/core/enums/AppTheme';

export class ThemeState {
  constructor(readonly theme: AppTheme = AppTheme.system) {}
}
