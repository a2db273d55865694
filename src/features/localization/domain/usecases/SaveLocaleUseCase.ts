/*
 * Passes a chosen locale to the repository for saving and reports nothing back to the caller.
 */
import type { AppLocale } from '@/core/enums/AppLocale';

import type { LocalizationRepository } from '../repositories/LocalizationRepository';

export class SaveLocaleUseCase {
  constructor(private readonly repository: LocalizationRepository) {}

  call(locale: AppLocale): void {
    this.repository.saveLocale(locale);
  }
}
