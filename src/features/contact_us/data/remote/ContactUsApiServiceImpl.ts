import { JsonTypeError } from '@/core/errors/JsonTypeError';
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

  async sendContactUs(request: ContactUsRequestModel): Promise<number> {
    const result = await this.client.execute('crm.lead', 'create', [{ ...request.toJson(), type: 'lead' }], {
      access: 'requiredAdmin2',
    });
    if (typeof result !== 'number' || !Number.isInteger(result)) {
      throw new JsonTypeError('"result": expected the new lead\'s id');
    }
    return result;
  }

  async addAttachment(leadId: number, base64Content: string): Promise<void> {
    await this.client.execute(
      'ir.attachment',
      'create',
      [
        {
          type: 'binary',
          datas: base64Content,
          res_model: 'crm.lead',
          res_id: leadId,
          res_name: attachmentResName,
          name: attachmentName,
        },
      ],
      { access: 'requiredAdmin2' },
    );
  }
}
