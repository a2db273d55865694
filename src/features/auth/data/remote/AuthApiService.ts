import type { UserDataModel } from '../models/UserDataModel';

export abstract class AuthApiService {
  /** The user's profile record; absent when the server answers with an error. */
  abstract getUserData(userId: number): Promise<UserDataModel | undefined>;
}
