/*
 * Contract for reading the customer's order lines; callers pass no partner, so the implementation
 * must find it.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { MyOrdersItemModel } from '../../data/models/MyOrdersItemModel';

export abstract class HistoryRepository {
  abstract getHistory(): Promise<ApiResponse<MyOrdersItemModel[]>>;
}
