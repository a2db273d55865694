import type { AppLocale } from '@/core/enums/AppLocale';

import type { LocaleStream } from '../../domain/entities/LocaleStream';
import { LocaleProvider } from './LocaleProvider';

/** Follows the language state from the moment it is built. */
export class LocalProviderImpl extends LocaleProvider {
  private locale: AppLocale;

  constructor(stream: LocaleStream) {
    super();
    this.locale = stream.current;
    stream.subscribe((next) => {
      this.locale = next;
    });
  }

  get currentLocale(): AppLocale {
    return this.locale;
  }
}
