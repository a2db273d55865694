import { AppLocale } from '@/core/enums/AppLocale';

export const LocaleHelper = {
  fromString(text: string | null | undefined): AppLocale {
    if (text === 'es') return AppLocale.es;
    if (text === 'en') return AppLocale.en;
    throw new Error('Unsupported locale');
  },
};
