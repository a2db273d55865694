import { JsonRow, type JsonObject } from '@/core/helpers/json/JsonRow';
import { JsonTypeError } from '@/core/errors/JsonTypeError';

/** The profile record of one Odoo user ("res.users"), as fetched and as cached on the device. */
export class UserDataModel {
  constructor(
    readonly id: number,
    readonly login: string,
    readonly name: string,
    readonly displayName: string,
    readonly email: string | undefined,
    readonly avatar1920: string,
    readonly createDate: string,
    readonly phone: string | undefined,
    readonly mobile: string | undefined,
    readonly partnerId: number | undefined,
  ) {}

  static fromJson(json: unknown): UserDataModel {
    return JsonRow.parse(
      'UserDataModel',
      json,
      (row) =>
        new UserDataModel(
          row.int('id'),
          row.text('login'),
          row.text('name'),
          row.text('display_name'),
          row.textOrAbsent('email'),
          row.text('avatar_1920'),
          row.text('create_date'),
          row.textOrAbsent('phone'),
          row.textOrAbsent('mobile'),
          UserDataModel.parsePartnerId(row.raw('partner_id')),
        ),
    );
  }

  /** A bare id, or the server's [id, name] pair; anything else means no partner. */
  private static parsePartnerId(value: unknown): number | undefined {
    if (value === undefined || value === null) return undefined;
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    if (Array.isArray(value) && value.length > 0) {
      const first: unknown = value[0];
      if (first === null) return undefined;
      if (typeof first === 'number' && Number.isInteger(first)) return first;
      throw new JsonTypeError('"partner_id": expected an integer id');
    }
    return undefined;
  }

  /** The cached form: ten keys in fixed order, absent values as null, the partner as a bare id. */
  toJson(): JsonObject {
    return {
      id: this.id,
      login: this.login,
      name: this.name,
      display_name: this.displayName,
      email: this.email ?? null,
      avatar_1920: this.avatar1920,
      create_date: this.createDate,
      phone: this.phone ?? null,
      mobile: this.mobile ?? null,
      partner_id: this.partnerId ?? null,
    };
  }
}
