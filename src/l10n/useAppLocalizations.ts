import { useContext } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';
import { AppLocalizationsContext } from '@/l10n/AppLocalizationsContext';
import { activeAppLocalizations } from '@/l10n/activeAppLocalizations';

/** The catalogue of the nearest `AppLocalizationsProvider`; outside one, the app's active catalogue. */
export function useAppLocalizations(): AppLocalizations {
  return useContext(AppLocalizationsContext) ?? activeAppLocalizations();
}
