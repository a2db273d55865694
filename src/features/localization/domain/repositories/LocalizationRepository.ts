/*
 * Contract for reading and saving the interface language; both calls are synchronous.
 */
import type { AppLocale } from '@/core/enums/AppLocale';

export abstract class LocalizationRepository {
  abstract getInitialLocale(): AppLocale;
  abstract saveLocale(locale: AppLocale): void;
}
