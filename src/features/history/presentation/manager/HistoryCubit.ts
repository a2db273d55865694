/*
 * Loads the order history into HistoryState, with the inherited request method running the use
 * case.
 */
import { Cubit } from '@/core/helpers/cubit/Cubit';
import { newestFirst } from '@/features/history/domain/OrderStatus';
import type { GetHistoryUseCase } from '@/features/history/domain/usecases/GetHistoryUseCase';

import { HistoryState } from './HistoryState';

export class HistoryCubit extends Cubit<HistoryState> {
  constructor(private readonly getHistoryUseCase: GetHistoryUseCase) {
    super(new HistoryState());
  }

  async getHistory(): Promise<void> {
    await this.request(() => this.getHistoryUseCase.call(), {
      status: 'status',
      failure: 'historyFailure',
      // Sorted once per load, so the page can show the list as it stands; newestFirst works on a
      // copy.
      onSuccess: (orders) => ({ orders: newestFirst(orders) }),
    });
  }
}
