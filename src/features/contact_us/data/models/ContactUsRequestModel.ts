import type { JsonObject } from '@/core/helpers/json/JsonRow';
import { recordOf } from '@/core/helpers/recordOf';

import type { ContactUsAttachmentModel } from './ContactUsAttachmentModel';

export interface ContactUsRequestModelFields {
  /** The lead's title: the customer's name. */
  readonly name: string;
  readonly contactName: string;
  readonly emailFrom: string;
  readonly phone: string;
  /** The customer's company. */
  readonly partnerName: string;
  /** The question. */
  readonly description: string;
  /** The attached files, in the order chosen. */
  readonly attachments: readonly ContactUsAttachmentModel[];
}

/** One message to the shop: a CRM lead, then its attachments. */
export class ContactUsRequestModel extends recordOf<ContactUsRequestModelFields>() {
  /** The lead's values; the attachments go out separately. */
  toJson(): JsonObject {
    return {
      name: this.name,
      contact_name: this.contactName,
      email_from: this.emailFrom,
      phone: this.phone,
      partner_name: this.partnerName,
      description: this.description,
    };
  }
}
