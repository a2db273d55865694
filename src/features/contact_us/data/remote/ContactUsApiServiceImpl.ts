import { OdooHttpClient } from '@/core/network/OdooHttpClient';

import type { ContactUsAttachmentModel } from '../models/ContactUsAttachmentModel';
import { ContactUsLeadModel } from '../models/ContactUsLeadModel';
import type { ContactUsRequestModel } from '../models/ContactUsRequestModel';
import { ContactUsApiService } from './ContactUsApiService';

/**
 * Both calls run as service account 2. Its password is in every copy of the app, so the lead's id
 * attaches nothing: only the token the lead's creation answered does, each file under its own name.
 */
export class ContactUsApiServiceImpl extends ContactUsApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  async sendContactUs(request: ContactUsRequestModel): Promise<ContactUsLeadModel> {
    const result = await this.client.execute(
      'crm.lead',
      'app_contact_request',
      [{ ...request.toJson(), type: 'lead' }],
      { access: 'requiredAdmin2' },
    );
    return ContactUsLeadModel.fromJson(result);
  }

  async addAttachment(lead: ContactUsLeadModel, attachment: ContactUsAttachmentModel): Promise<void> {
    const answer = await this.client.send(
      {
        service: 'object',
        method: 'execute',
        args: [
          'crm.lead',
          'app_attach_file',
          [lead.id],
          lead.uploadToken,
          attachment.name,
          attachment.content,
        ],
      },
      { access: 'requiredAdmin2' },
    );
    // Only the new attachment's id says the shop keeps the file.
    OdooHttpClient.readNewId(answer);
  }
}
