/**
 * Keeps the chosen language as plain text; undefined means none is stored.
 */
export abstract class LocalizationLocalService {
  abstract getInitialLocale(): string | undefined;
  abstract saveLocale(locale: string): void;
}
