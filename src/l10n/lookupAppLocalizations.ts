import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsEn } from '@/l10n/AppLocalizationsEn';
import { AppLocalizationsEs } from '@/l10n/AppLocalizationsEs';

/** Languages with a catalogue, in the order the app offers them. */
export const supportedLanguageCodes = ['en', 'es'] as const;
export type SupportedLanguageCode = (typeof supportedLanguageCodes)[number];

const english = new AppLocalizationsEn();
const spanish = new AppLocalizationsEs();

/** The catalogue for a locale, chosen by its language code ("en", "es-AR" and "es_AR" all work). */
export function lookupAppLocalizations(locale: string): AppLocalizations {
  const languageCode = locale.split(/[-_]/)[0]?.toLowerCase();
  switch (languageCode) {
    case 'en':
      return english;
    case 'es':
      return spanish;
    default:
      throw new Error(
        `AppLocalizations.delegate failed to load unsupported locale "${locale}". ` +
          'This is likely a problem of the tool that generates the text catalogue; please report it ' +
          'with the locale and the catalogue configuration that were used.',
      );
  }
}
