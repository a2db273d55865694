/*
 * Takes the partner id from the cached user data and asks the API service for that partner's order
 * lines. Both steps run inside guardedCall, which gives the caller an ApiResponse.
 */
import { CustomException } from '@/core/errors/CustomException';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';
import type { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';

import { HistoryRepository } from '../../domain/repositories/HistoryRepository';
import type { MyOrdersItemModel } from '../models/MyOrdersItemModel';
import type { HistoryApiService } from '../remote/HistoryApiService';

/** Same text in both languages. */
export const userDataNotFound = 'Datos de usuario no encontrados';

export class HistoryRepositoryImpl extends HistoryRepository {
  constructor(
    private readonly apiService: HistoryApiService,
    private readonly cache: AuthSecureCacheService,
  ) {
    super();
  }

  getHistory(): Promise<ApiResponse<MyOrdersItemModel[]>> {
    return guardedCall(async () => {
      const user = await this.cache.getUserData();
      // Thrown inside the guarded callback and ahead of the API call, so no request goes out when
      // there is no cached user.
      if (user === undefined) throw new CustomException(userDataNotFound);
      return this.apiService.getHistory(user.partnerId);
    });
  }
}
