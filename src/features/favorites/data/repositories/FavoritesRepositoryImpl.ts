/*
 * Joins the stored session to the wish-list calls and turns their outcome into an `ApiResponse`.
 * Reading and adding first take the user from the cache, because the server calls need that user's
 * partner id. The work runs inside `guardedCall`, which is what turns a thrown error into a failed
 * response.
 */
import { CustomException } from '@/core/errors/CustomException';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';
import type { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import type { UserDataModel } from '@/core/session/UserDataModel';
import type { FavoritesItemEntity } from '@/features/favorites/domain/entities/FavoritesItemEntity';
import { FavoritesRepository } from '@/features/favorites/domain/repositories/FavoritesRepository';

import { FavoritesItemMapper } from '../mappers/FavoritesItemMapper';
import type { FavoritesApiService } from '../remote/FavoritesApiService';

const notAuthorised = 'No autorizado';

export class FavoritesRepositoryImpl extends FavoritesRepository {
  constructor(
    private readonly apiService: FavoritesApiService,
    private readonly authCache: AuthSecureCacheService,
  ) {
    super();
  }

  getFavorites(): Promise<ApiResponse<FavoritesItemEntity[]>> {
    return guardedCall(async () => {
      const user = await this.userOrThrow();
      const mapper = new FavoritesItemMapper();
      // Awaited and mapped inside the guarded function, so a row that does not parse also ends as
      // a failed response.
      return (await this.apiService.getFavorites(user.partnerId)).map((model) => mapper.toEntity(model));
    });
  }

  addToFavorites(productId: number): Promise<ApiResponse<void>> {
    return guardedCall(async () => {
      const user = await this.userOrThrow();
      await this.apiService.addToFavorites(user.partnerId, productId);
    });
  }

  deleteFromFavorites(entryId: number): Promise<ApiResponse<void>> {
    // Needs no partner id, so the user is not looked up here; the service makes the call with
    // `requireAuth`.
    return guardedCall(() => this.apiService.deleteFromFavorites(entryId));
  }

  /**
   * Must be called inside `guardedCall`: its exception is how a logged-out read or add fails
   * before anything is sent.
   */
  private async userOrThrow(): Promise<UserDataModel> {
    const user = await this.authCache.getUserData();
    if (user === undefined) throw new CustomException(notAuthorised);
    return user;
  }
}
