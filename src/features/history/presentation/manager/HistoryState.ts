import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';
import type { MyOrdersItemModel } from '@/features/history/data/models/MyOrdersItemModel';

export interface HistoryStateFields {
  status?: RequestStatus;
  historyFailure?: Failure;
  orders: readonly MyOrdersItemModel[];
}

/** The status is always replaced; the last good list stays through later loads and failures. */
export class HistoryState extends immutableState<HistoryStateFields, 'status'>(
  { orders: [] },
  { alwaysReplaced: ['status'] },
) {}
