import type { OdooHttpClient } from '@/core/network/OdooHttpClient';

import type { ContactUsRequestModel } from '../models/ContactUsRequestModel';
import { ContactUsApiService } from './ContactUsApiService';

// The shop's CRM expects these names on every attachment, whatever the file is called.
const attachmentResName = 'requisitos API.pdf';
const attachmentName = 'requisitos API';

/** Both calls run as service account 2, which may create leads and their attachments. */
export class ContactUsApiServiceImpl extends ContactUsApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  sendContactUs(request: ContactUsRequestModel): Promise<number> {
    return this.client.create(
      'crm.lead',
      { ...request.toJson(), type: 'lead' },
      { access: 'requiredAdmin2' },
    );
  }

  async addAttachment(leadId: number, base64Content: string): Promise<void> {
    await this.client.create(
      'ir.attachment',
      {
        type: 'binary',
        datas: base64Content,
        res_model: 'crm.lead',
        res_id: leadId,
        res_name: attachmentResName,
        name: attachmentName,
      },
      { access: 'requiredAdmin2' },
    );
  }
}
