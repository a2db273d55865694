import type { AppLocale } from '@/core/enums/AppLocale';

/** The language state's locales as they are published. */
export interface LocaleStream {
  readonly current: AppLocale;
  subscribe(listener: (locale: AppLocale) => void): () => void;
}
