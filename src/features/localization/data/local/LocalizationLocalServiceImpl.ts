import { logger } from '@/core/helpers/logger';
import type { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';

import { LocalizationLocalService } from './LocalizationLocalService';

const localeCacheKey = 'localeCacheKey';

export class LocalizationLocalServiceImpl extends LocalizationLocalService {
  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  getInitialLocale(): string | undefined {
    return this.preferences.getString(localeCacheKey);
  }

  /** Started, not awaited: the choice already shows; a failed write only loses it at restart. */
  saveLocale(locale: string): void {
    this.preferences.setString(localeCacheKey, locale).catch((error: unknown) => {
      logger.error(`could not store the language: ${String(error)}`);
    });
  }
}
