import type { UserDataModel } from '@/core/session/UserDataModel';

export abstract class AuthApiService {
  /**
   * The user's profile record. An error answer fails like any other: a login without the record
   * leaves the cart, the wish list and the profile unable to find the customer.
   */
  abstract getUserData(userId: number): Promise<UserDataModel>;
}
