import { JsonRow } from '@/core/helpers/json/JsonRow';
import { recordOf } from '@/core/helpers/recordOf';

export interface ContactUsLeadModelFields {
  /** The new lead's id. */
  readonly id: number;
  /** What attaches the request's files to this lead, and to no other. */
  readonly uploadToken: string;
}

/** The shop's answer to a contact request: the lead it made and the token of its files. */
export class ContactUsLeadModel extends recordOf<ContactUsLeadModelFields>() {
  static fromJson(json: unknown): ContactUsLeadModel {
    return JsonRow.parse(
      'ContactUsLeadModel',
      json,
      (row) => new ContactUsLeadModel({ id: row.int('id'), uploadToken: row.text('upload_token') }),
    );
  }
}
