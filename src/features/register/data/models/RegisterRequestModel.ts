import type { JsonObject } from '@/core/helpers/json/JsonRow';

/** The new user's values as typed on the form (never trimmed). */
export class RegisterRequestModel {
  constructor(
    readonly login: string,
    readonly name: string,
    readonly email: string,
    readonly password: string,
  ) {}

  toJson(): JsonObject {
    return { login: this.login, name: this.name, email: this.email, password: this.password };
  }
}
