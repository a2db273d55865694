/*
 * Sends the name and password to Odoo and turns the answer into a user id or an exception. The
 * checks run from the most specific to the most general, so each kind of refusal keeps its own
 * message.
 */
import { CustomException } from '@/core/errors/CustomException';
import { JsonTypeError } from '@/core/errors/JsonTypeError';
import type { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { throwIfLoginCooldown } from '@/features/auth/data/remote/throwIfLoginCooldown';
import { activeAppLocalizations } from '@/l10n/activeAppLocalizations';

import type { LoginRequestModel } from '../models/LoginRequestModel';
import { LoginApiService } from './LoginApiService';

export class LoginApiServiceImpl extends LoginApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  /** Odoo's "login" answers the user id, false for a wrong name or password, or the shop's cooldown. */
  async login(request: LoginRequestModel): Promise<number> {
    const answer = await this.client.send({
      service: 'common',
      method: 'login',
      args: [request.login, request.password],
    });
    throwIfLoginCooldown(answer);
    // Strict comparison: a missing result is undefined and must fall through to the format check
    // below.
    if (answer.result === false) {
      throw new CustomException(activeAppLocalizations().incorrectUsernameOrPassword);
    }
    // Rejects fractions as well as other types, so callers get an integer.
    if (typeof answer.result !== 'number' || !Number.isInteger(answer.result)) {
      throw new JsonTypeError('"result": expected a user id');
    }
    return answer.result;
  }
}
