import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { lookupAppLocalizations } from '@/l10n/lookupAppLocalizations';

// Spanish is the app's default language, so code running before the first render speaks it too.
let active: AppLocalizations = lookupAppLocalizations('es');

/** The catalogue the app currently shows, for code without a screen of its own (services, helpers). */
export function activeAppLocalizations(): AppLocalizations {
  return active;
}

/** Called by `AppLocalizationsProvider` whenever it renders a locale. */
export function setActiveAppLocalizations(catalogue: AppLocalizations): void {
  active = catalogue;
}
