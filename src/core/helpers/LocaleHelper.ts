import { AppLocale } from '@/core/enums/AppLocale';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

export const LocaleHelper = {
  fromString(text: string | null | undefined): AppLocale {
    if (text === 'es') return AppLocale.es;
    if (text === 'en') return AppLocale.en;
    throw new Error('Unsupported locale');
  },

  /** The language's name in the interface language (`localizations` is the current catalogue). */
  uiString(localizations: AppLocalizations, locale: AppLocale): string {
    return locale === AppLocale.en ? localizations.english : localizations.spanish;
  },
};
