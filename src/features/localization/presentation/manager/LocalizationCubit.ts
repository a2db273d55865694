/*
 * Keeps the current locale as cubit state, read through one use case and saved through the other.
 * Construction alone leaves the state's default locale; the repository's value appears once
 * getInitialLocale has run.
 */
import type { AppLocale } from '@/core/enums/AppLocale';
import { Cubit } from '@/core/helpers/cubit/Cubit';

import type { GetInitialLocaleUseCase } from '../../domain/usecases/GetInitialLocaleUseCase';
import type { SaveLocaleUseCase } from '../../domain/usecases/SaveLocaleUseCase';
import { LocalizationState } from './LocalizationState';

export class LocalizationCubit extends Cubit<LocalizationState> {
  constructor(
    private readonly getInitialLocaleUseCase: GetInitialLocaleUseCase,
    private readonly saveLocaleUseCase: SaveLocaleUseCase,
  ) {
    super(new LocalizationState());
  }

  getInitialLocale(): void {
    this.emitChanges({ locale: this.getInitialLocaleUseCase.call() });
  }

  changeCurrentLocale(locale: AppLocale): void {
    // Emitted before the save, so listeners get the new locale without waiting for storage.
    this.emitChanges({ locale });
    this.saveLocaleUseCase.call(locale);
  }
}
