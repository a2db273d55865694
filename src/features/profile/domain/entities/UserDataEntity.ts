import { recordOf } from '@/core/helpers/recordOf';

export interface UserDataEntityFields {
  readonly id: number;
  readonly login: string;
  readonly name: string;
  readonly displayName: string;
  readonly email: string | undefined;
  /** The picture as the server sends it (Base64). */
  readonly avatar1920: string;
  readonly createDate: string;
  readonly phone: string | undefined;
  readonly mobile: string | undefined;
  /** The customer's "res.partner", where profile changes are written. */
  readonly partnerId: number | undefined;
}

/** The logged-in customer's profile as the screens show it. */
export class UserDataEntity extends recordOf<UserDataEntityFields>() {}
