import { dequal } from 'dequal';

import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';

import { ContactUsRepository } from '../../domain/repositories/ContactUsRepository';
import type { ContactUsRequestModel } from '../models/ContactUsRequestModel';
import type { ContactUsApiService } from '../remote/ContactUsApiService';

/** How far a send got: the lead once created, and how many of its files are attached. */
interface SendProgress {
  readonly request: ContactUsRequestModel;
  leadId?: number;
  attached: number;
}

export class ContactUsRepositoryImpl extends ContactUsRepository {
  /** The last send that stopped after its lead was created. */
  private unfinished: SendProgress | undefined;

  constructor(private readonly apiService: ContactUsApiService) {
    super();
  }

  /**
   * The lead, then one attachment at a time in order; the first failure ends it, nothing is undone.
   * Sending the same request again goes on where it stopped, so a retry after a failed attachment
   * neither makes a second lead nor attaches a file twice.
   */
  contactUs(request: ContactUsRequestModel): Promise<ApiResponse<void>> {
    return guardedCall(async () => {
      const resumed = this.unfinished !== undefined && dequal(this.unfinished.request, request);
      const progress: SendProgress = resumed && this.unfinished ? this.unfinished : { request, attached: 0 };
      this.unfinished = undefined;
      try {
        progress.leadId ??= await this.apiService.sendContactUs(request);
        for (; progress.attached < request.attachments.length; progress.attached += 1) {
          await this.apiService.addAttachment(
            progress.leadId,
            request.attachments[progress.attached] as string,
          );
        }
      } catch (error) {
        if (progress.leadId !== undefined) this.unfinished = progress;
        throw error;
      }
    });
  }
}
