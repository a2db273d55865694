import { JsonTypeError } from '@/core/errors/JsonTypeError';
import { NoElementError } from '@/core/errors/NoElementError';
import type { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { UserDataModel } from '../models/UserDataModel';
import { AuthApiService } from './AuthApiService';
import { userDataFields } from './userDataFields';

export class AuthApiServiceImpl extends AuthApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  async getUserData(userId: number): Promise<UserDataModel | undefined> {
    const answer = await this.client.send(
      {
        service: 'object',
        method: 'execute',
        args: ['res.users', 'search_read', [['id', '=', userId]], [...userDataFields]],
      },
      { access: 'requireAdmin1' },
    );
    if (answer.error !== undefined && answer.error !== null) return undefined;
    if (!Array.isArray(answer.result)) throw new JsonTypeError('"result": expected a list');
    if (answer.result.length === 0) throw new NoElementError();
    return UserDataModel.fromJson(answer.result[0]);
  }
}
