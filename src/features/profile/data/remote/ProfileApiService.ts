import type { UserDataModel } from '@/core/session/UserDataModel';

import type { UpdateUserDataRequestModel } from '../models/UpdateUserDataRequestModel';

export abstract class ProfileApiService {
  /** The customer's profile record, read as the customer. */
  abstract getUserData(userId: number): Promise<UserDataModel>;
  /** Writes the change to the customer's own user record, as the customer. */
  abstract updateUserData(request: UpdateUserDataRequestModel): Promise<void>;
  /** The id of the user with this login and password; absent when the server refuses them. */
  abstract findCustomerId(login: string, password: string): Promise<number | undefined>;
  /** Changes the password of the customer `customerId`, who proves it with the old one. */
  abstract changePassword(customerId: number, oldPassword: string, newPassword: string): Promise<void>;
}
