/*
 * Holds the selected locale as immutable cubit state, with Spanish as the value before anything is
 * emitted.
 */
import { AppLocale } from '@/core/enums/AppLocale';
import { immutableState } from '@/core/helpers/cubit/immutableState';

export interface LocalizationStateFields {
  locale: AppLocale;
}

export class LocalizationState extends immutableState<LocalizationStateFields>({ locale: AppLocale.es }) {}
