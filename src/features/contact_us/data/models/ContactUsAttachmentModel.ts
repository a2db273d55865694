import { recordOf } from '@/core/helpers/recordOf';

export interface ContactUsAttachmentModelFields {
  /** The file's own name, which the shop keeps. */
  readonly name: string;
  /** Its whole content as Base64 text. */
  readonly content: string;
}

/** One file of a contact request. */
export class ContactUsAttachmentModel extends recordOf<ContactUsAttachmentModelFields>() {}
