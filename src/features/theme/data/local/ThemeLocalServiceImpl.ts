import { logger } from '@/core/helpers/logger';
import type { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';

import { ThemeLocalService } from './ThemeLocalService';

const themeCacheKey = 'themeCacheKey';

export class ThemeLocalServiceImpl extends ThemeLocalService {
  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  getStartTheme(): string | undefined {
    return this.preferences.getString(themeCacheKey);
  }

  /** Started, not awaited: the theme already shows; a failed write only loses it at restart. */
  saveTheme(theme: string): void {
    this.preferences.setString(themeCacheKey, theme).catch((error: unknown) => {
      logger.error(`could not store the theme: ${String(error)}`);
    });
  }
}
