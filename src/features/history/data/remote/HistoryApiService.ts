import type { MyOrdersItemModel } from '../models/MyOrdersItemModel';

export abstract class HistoryApiService {
  /** Every order line of the partner, in the server's order. */
  abstract getHistory(partnerId: number | undefined): Promise<MyOrdersItemModel[]>;
}
