import type { ContactUsRequestModel } from '../models/ContactUsRequestModel';

export abstract class ContactUsApiService {
  /** Creates the lead; answers its id. */
  abstract sendContactUs(request: ContactUsRequestModel): Promise<number>;
  abstract addAttachment(leadId: number, base64Content: string): Promise<void>;
}
