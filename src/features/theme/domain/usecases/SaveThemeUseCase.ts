/*
 * Hands the chosen theme to the repository, whose implementation swallows storage errors thrown
 * while saving.
 */
import type { AppTheme } from '@/core/enums/AppTheme';

import type { ThemeRepository } from '../repositories/ThemeRepository';

export class SaveThemeUseCase {
  constructor(private readonly repository: ThemeRepository) {}

  call(theme: AppTheme): void {
    this.repository.saveTheme(theme);
  }
}
