/*
 * Holds the theme shown by the UI, loading the stored one through one use case and saving a new
 * one through the other. The state stays on `AppTheme.system` until `getStartTheme` is called.
 */
import type { AppTheme } from '@/core/enums/AppTheme';
import { Cubit } from '@/core/helpers/cubit/Cubit';

import type { GetStartThemeUseCase } from '../../domain/usecases/GetStartThemeUseCase';
import type { SaveThemeUseCase } from '../../domain/usecases/SaveThemeUseCase';
import { ThemeState } from './ThemeState';

export class ThemeCubit extends Cubit<ThemeState> {
  constructor(
    private readonly getStartThemeUseCase: GetStartThemeUseCase,
    private readonly saveThemeUseCase: SaveThemeUseCase,
  ) {
    super(new ThemeState());
  }

  getStartTheme(): void {
    this.emitChanges({ theme: this.getStartThemeUseCase.call() });
  }

  changeCurrentTheme(theme: AppTheme): void {
    // Emitted before saving, so listeners need not wait for storage.
    this.emitChanges({ theme });
    this.saveThemeUseCase.call(theme);
  }
}
