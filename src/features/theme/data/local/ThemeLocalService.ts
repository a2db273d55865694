/**
 * Contract for reading and saving the theme, neither returning a promise.
 */
export abstract class ThemeLocalService {
  abstract getStartTheme(): string | undefined;
  abstract saveTheme(theme: string): void;
}
