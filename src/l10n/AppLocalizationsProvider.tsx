import type { ReactNode } from 'react';
import { AppLocalizationsContext } from '@/l10n/AppLocalizationsContext';
import { setActiveAppLocalizations } from '@/l10n/activeAppLocalizations';
import { lookupAppLocalizations, type SupportedLanguageCode } from '@/l10n/lookupAppLocalizations';

export interface AppLocalizationsProviderProps {
  locale: SupportedLanguageCode;
  children?: ReactNode;
}

/** Gives every screen below it the catalogue of `locale`; a new locale re-renders them all. */
export function AppLocalizationsProvider({ locale, children }: AppLocalizationsProviderProps): ReactNode {
  const catalogue = lookupAppLocalizations(locale);
  // Kept in step during render so services called from this very render already speak the new language.
  setActiveAppLocalizations(catalogue);
  return <AppLocalizationsContext.Provider value={catalogue}>{children}</AppLocalizationsContext.Provider>;
}
