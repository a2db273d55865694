/*
 * Returns the starting theme synchronously; the repository implementation has already replaced
 * unusable values with `AppTheme.system`.
 */
import type { AppTheme } from '@/core/enums/AppTheme';

import type { ThemeRepository } from '../repositories/ThemeRepository';

export class GetStartThemeUseCase {
  constructor(private readonly repository: ThemeRepository) {}

  call(): AppTheme {
    return this.repository.getStartTheme();
  }
}
