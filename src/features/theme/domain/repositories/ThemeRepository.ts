/*
 * Contract between the theme use cases and the stored choice, synchronous both ways.
 */
import type { AppTheme } from '@/core/enums/AppTheme';

export abstract class ThemeRepository {
  abstract getStartTheme(): AppTheme;
  abstract saveTheme(theme: AppTheme): void;
}
