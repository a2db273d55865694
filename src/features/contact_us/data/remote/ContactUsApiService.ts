import type { ContactUsAttachmentModel } from '../models/ContactUsAttachmentModel';
import type { ContactUsLeadModel } from '../models/ContactUsLeadModel';
import type { ContactUsRequestModel } from '../models/ContactUsRequestModel';

export abstract class ContactUsApiService {
  /** Creates the lead; answers its id and the token that attaches its files. */
  abstract sendContactUs(request: ContactUsRequestModel): Promise<ContactUsLeadModel>;
  abstract addAttachment(lead: ContactUsLeadModel, attachment: ContactUsAttachmentModel): Promise<void>;
}
