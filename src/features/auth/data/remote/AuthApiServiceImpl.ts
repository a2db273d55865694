/*
 * Fetches one user's profile by searching "res.users" for that id, then checks the answer step by
 * step before its first row becomes a `UserDataModel`, so a malformed or empty answer throws.
 */
import { JsonTypeError } from '@/core/errors/JsonTypeError';
import { NoElementError } from '@/core/errors/NoElementError';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { UserDataModel } from '@/core/session/UserDataModel';

import { AuthApiService } from './AuthApiService';
import { userDataFields } from './userDataFields';

export class AuthApiServiceImpl extends AuthApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  async getUserData(userId: number): Promise<UserDataModel> {
    const answer = await this.client.send(
      {
        service: 'object',
        method: 'execute',
        args: ['res.users', 'search_read', [['id', '=', userId]], [...userDataFields]],
      },
      // As the customer: its own record is what Odoo lets a user read of itself.
      { access: 'requireAuth' },
    );
    const result = OdooHttpClient.readResult(answer);
    if (!Array.isArray(result)) throw new JsonTypeError('"result": expected a list');
    // A search that matches nothing is still a successful answer: an empty list. Without this
    // check `result[0]` would pass undefined to `fromJson`.
    if (result.length === 0) throw new NoElementError();
    return UserDataModel.fromJson(result[0]);
  }
}
