/*
 * Hands callers the app's starting locale straight from the repository, synchronously and with no
 * fallback of its own.
 */
import type { AppLocale } from '@/core/enums/AppLocale';

import type { LocalizationRepository } from '../repositories/LocalizationRepository';

export class GetInitialLocaleUseCase {
  constructor(private readonly repository: LocalizationRepository) {}

  call(): AppLocale {
    return this.repository.getInitialLocale();
  }
}
