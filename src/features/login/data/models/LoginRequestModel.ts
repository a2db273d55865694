/** The user name and password exactly as typed (never trimmed). */
export class LoginRequestModel {
  constructor(
    readonly login: string,
    readonly password: string,
  ) {}
}
