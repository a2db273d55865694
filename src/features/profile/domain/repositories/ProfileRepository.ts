import type { ApiResponse } from '@/core/network/ApiResponse';

import type { UpdateUserDataRequestModel } from '../../data/models/UpdateUserDataRequestModel';
import type { UserDataEntity } from '../entities/UserDataEntity';

/** The customer's profile on the server; every operation answers a value, never throws. */
export abstract class ProfileRepository {
  abstract getUserData(): Promise<ApiResponse<UserDataEntity>>;
  abstract updateUserData(request: UpdateUserDataRequestModel): Promise<ApiResponse<void>>;
  /** `login` names the customer whose password changes; nothing is stored on the device. */
  abstract changePassword(
    login: string,
    oldPassword: string,
    newPassword: string,
  ): Promise<ApiResponse<void>>;
}
