import { AppTheme } from '@/core/enums/AppTheme';

import { ThemeRepository } from '../../domain/repositories/ThemeRepository';
import type { ThemeLocalService } from '../local/ThemeLocalService';

export class ThemeRepositoryImpl extends ThemeRepository {
  constructor(private readonly localService: ThemeLocalService) {
    super();
  }

  /** Follows the device when nothing usable is stored. */
  getStartTheme(): AppTheme {
    try {
      return AppTheme.fromString(this.localService.getStartTheme());
    } catch {
      return AppTheme.system;
    }
  }

  saveTheme(theme: AppTheme): void {
    try {
      this.localService.saveTheme(theme);
    } catch {
      // The choice still holds for this run.
    }
  }
}
