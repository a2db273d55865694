/*
 * Runs profile operations inside `guardedCall`, so callers get an `ApiResponse` and not a rejected
 * promise. Reading the profile starts from the user id in the login cache and then asks the server
 * for the current record. Changing a password ignores that cache and gets the id from the typed
 * login and old password, so it also works when nobody is logged in.
 */
import { CustomException } from '@/core/errors/CustomException';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';
import type { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { activeAppLocalizations } from '@/l10n/activeAppLocalizations';

import type { UserDataEntity } from '../../domain/entities/UserDataEntity';
import { ProfileRepository } from '../../domain/repositories/ProfileRepository';
import { UserDataMapper } from '../mappers/UserDataMapper';
import type { UpdateUserDataRequestModel } from '../models/UpdateUserDataRequestModel';
import type { ProfileApiService } from '../remote/ProfileApiService';

/** Same text in both languages. */
export const userNotFound = 'Usuario no encontrado';

export class ProfileRepositoryImpl extends ProfileRepository {
  constructor(
    private readonly apiService: ProfileApiService,
    private readonly cache: AuthSecureCacheService,
  ) {
    super();
  }

  /** The fresh record from the server; the copy cached at login stays as it was. */
  getUserData(): Promise<ApiResponse<UserDataEntity>> {
    // The cache read and its check sit inside the callback, so a missing cached user becomes a
    // failure answer just like a failed request.
    return guardedCall(async () => {
      // Only the id is taken from the cached copy; the values returned come from the server's row.
      const cached = await this.cache.getUserData();
      if (cached === undefined) throw new CustomException(userNotFound);
      return new UserDataMapper().toEntity(await this.apiService.getUserData(cached.id));
    });
  }

  updateUserData(request: UpdateUserDataRequestModel): Promise<ApiResponse<void>> {
    return guardedCall(() => this.apiService.updateUserData(request));
  }

  changePassword(login: string, oldPassword: string, newPassword: string): Promise<ApiResponse<void>> {
    return guardedCall(async () => {
      // The server's password change needs an id, not a login, so this lookup must come first; a
      // refused login ends here, before any change is sent.
      const customerId = await this.apiService.findCustomerId(login, oldPassword);
      if (customerId === undefined) {
        throw new CustomException(activeAppLocalizations().incorrectUsernameOrPassword);
      }
      await this.apiService.changePassword(customerId, oldPassword, newPassword);
    });
  }
}
