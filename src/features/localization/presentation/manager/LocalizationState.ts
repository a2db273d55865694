import { AppLocale } from '@/core/enums/AppLocale';

export class LocalizationState {
  constructor(readonly locale: AppLocale = AppLocale.es) {}
}
