import type { LoginRequestModel } from '../models/LoginRequestModel';

export abstract class LoginApiService {
  /** The user's Odoo id. */
  abstract login(request: LoginRequestModel): Promise<number>;
}
