import type { AppLocale } from '@/core/enums/AppLocale';

/** The interface language for code outside the screens (the transport). */
export abstract class LocaleProvider {
  abstract get currentLocale(): AppLocale;
}
