import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';

import { ContactUsRepository } from '../../domain/repositories/ContactUsRepository';
import type { ContactUsRequestModel } from '../models/ContactUsRequestModel';
import type { ContactUsApiService } from '../remote/ContactUsApiService';

export class ContactUsRepositoryImpl extends ContactUsRepository {
  constructor(private readonly apiService: ContactUsApiService) {
    super();
  }

  /** The lead, then one attachment at a time in order; the first failure ends it, nothing is undone. */
  contactUs(request: ContactUsRequestModel): Promise<ApiResponse<void>> {
    return guardedCall(async () => {
      const leadId = await this.apiService.sendContactUs(request);
      for (const content of request.attachments) await this.apiService.addAttachment(leadId, content);
    });
  }
}
