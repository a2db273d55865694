/*
 * Hands the request for the order history straight to the repository and returns its ApiResponse
 * unchanged, adding no rule of its own.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { MyOrdersItemModel } from '../../data/models/MyOrdersItemModel';
import type { HistoryRepository } from '../repositories/HistoryRepository';

export class GetHistoryUseCase {
  constructor(private readonly repository: HistoryRepository) {}

  call(): Promise<ApiResponse<MyOrdersItemModel[]>> {
    return this.repository.getHistory();
  }
}
