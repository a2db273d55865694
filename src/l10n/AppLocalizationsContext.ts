import { createContext } from 'react';
import type { AppLocalizations } from '@/l10n/AppLocalizations';

/** Null outside an `AppLocalizationsProvider`. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);
