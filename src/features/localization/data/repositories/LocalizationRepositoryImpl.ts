/*
 * Translates between the stored language text and AppLocale, and keeps errors thrown by storage
 * away from its callers.
 */
import { AppLocale } from '@/core/enums/AppLocale';
import { LocaleHelper } from '@/core/helpers/LocaleHelper';

import { LocalizationRepository } from '../../domain/repositories/LocalizationRepository';
import type { LocalizationLocalService } from '../local/LocalizationLocalService';

export class LocalizationRepositoryImpl extends LocalizationRepository {
  constructor(private readonly localService: LocalizationLocalService) {
    super();
  }

  /** Spanish when nothing usable is stored. */
  getInitialLocale(): AppLocale {
    try {
      // Reading and parsing share one try, so an exception from either ends in Spanish.
      return LocaleHelper.fromString(this.localService.getInitialLocale());
    } catch {
      return AppLocale.es;
    }
  }

  saveLocale(locale: AppLocale): void {
    try {
      // Any locale other than English is written as "es".
      this.localService.saveLocale(locale === AppLocale.en ? 'en' : 'es');
    } catch {
      // The choice still holds for this run.
    }
  }
}
