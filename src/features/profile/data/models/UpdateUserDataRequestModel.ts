import type { JsonObject } from '@/core/helpers/json/JsonRow';

/** One profile change. Absent values are left out, so the server keeps what it has for them. */
export class UpdateUserDataRequestModel {
  constructor(
    /** The customer's "res.users" record to write; not one of the written values. */
    readonly userId: number,
    readonly name: string,
    readonly phone?: string,
    readonly mobile?: string,
    readonly email?: string,
    /** The new picture as Base64 text. */
    readonly image1920?: string,
  ) {}

  toJson(): JsonObject {
    const optional: [string, string | undefined][] = [
      ['phone', this.phone],
      ['mobile', this.mobile],
      ['email', this.email],
      ['image_1920', this.image1920],
    ];
    return {
      name: this.name,
      ...Object.fromEntries(optional.filter(([, value]) => value !== undefined)),
    };
  }
}
