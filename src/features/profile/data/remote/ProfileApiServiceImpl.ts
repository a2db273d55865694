import { JsonTypeError } from '@/core/errors/JsonTypeError';
import { NoElementError } from '@/core/errors/NoElementError';
import { JsonRow } from '@/core/helpers/json/JsonRow';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { UserDataModel } from '@/core/session/UserDataModel';
import { throwIfLoginCooldown } from '@/features/auth/data/remote/throwIfLoginCooldown';
import { userDataFields } from '@/features/auth/data/remote/userDataFields';

import type { UpdateUserDataRequestModel } from '../models/UpdateUserDataRequestModel';
import { ProfileApiService } from './ProfileApiService';

// Every call is a POST: a body sent with GET is dropped by browsers and by the phones' HTTP stacks.
export class ProfileApiServiceImpl extends ProfileApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  async getUserData(userId: number): Promise<UserDataModel> {
    const result = await this.client.execute(
      'res.users',
      'search_read',
      [[['id', '=', userId]], [...userDataFields]],
      { access: 'requireAuth' },
    );
    const [row] = JsonRow.rows(result);
    if (row === undefined) throw new NoElementError();
    return UserDataModel.fromJson(row);
  }

  /** The customer's own user record, as the customer: Odoo writes the values through to its partner. */
  async updateUserData(request: UpdateUserDataRequestModel): Promise<void> {
    await this.client.change('res.users', 'write', [[request.userId], request.toJson()], {
      access: 'requireAuth',
    });
  }

  async findCustomerId(login: string, password: string): Promise<number | undefined> {
    const answer = await this.client.send({ service: 'common', method: 'login', args: [login, password] });
    throwIfLoginCooldown(answer);
    const result = OdooHttpClient.readResult(answer);
    if (result === false) return undefined;
    if (typeof result !== 'number' || !Number.isInteger(result)) {
      throw new JsonTypeError('"result": expected a user id');
    }
    return result;
  }

  /**
   * Odoo's "change_password" checks and changes the password of the calling user, so the call goes
   * out as the customer (id and old password in front, as the envelope puts stored ones), never
   * with stored credentials.
   */
  async changePassword(customerId: number, oldPassword: string, newPassword: string): Promise<void> {
    const answer = await this.client.send({
      service: 'object',
      method: 'execute',
      args: [String(customerId), oldPassword, 'res.users', 'change_password', oldPassword, newPassword],
    });
    OdooHttpClient.readDone(answer);
  }
}
