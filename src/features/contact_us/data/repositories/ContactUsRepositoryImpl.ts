import { dequal } from 'dequal';

import { CustomException } from '@/core/errors/CustomException';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';

import { ContactUsRepository } from '../../domain/repositories/ContactUsRepository';
import type { ContactUsAttachmentModel } from '../models/ContactUsAttachmentModel';
import type { ContactUsLeadModel } from '../models/ContactUsLeadModel';
import type { ContactUsRequestModel } from '../models/ContactUsRequestModel';
import type { ContactUsApiService } from '../remote/ContactUsApiService';

/** How far a send got: the lead once created, and how many of its files are attached. */
interface SendProgress {
  readonly request: ContactUsRequestModel;
  lead?: ContactUsLeadModel;
  attached: number;
}

/** The shop takes no more files for that lead (its token expired, or the lead is gone). */
const leadClosed = (error: unknown): boolean =>
  error instanceof CustomException && error.refusal?.code === 'upload_closed';

export class ContactUsRepositoryImpl extends ContactUsRepository {
  /** The last send that stopped after its lead was created. */
  private unfinished: SendProgress | undefined;

  constructor(private readonly apiService: ContactUsApiService) {
    super();
  }

  /**
   * The lead, then one attachment at a time in order; the first failure ends it, nothing is undone.
   * Sending the same request again goes on where it stopped, so a retry after a failed attachment
   * neither makes a second lead nor attaches a file twice; once the shop no longer takes files for
   * that lead, the next send starts over with a new one.
   */
  contactUs(request: ContactUsRequestModel): Promise<ApiResponse<void>> {
    return guardedCall(async () => {
      const resumed = this.unfinished !== undefined && dequal(this.unfinished.request, request);
      const progress: SendProgress = resumed && this.unfinished ? this.unfinished : { request, attached: 0 };
      this.unfinished = undefined;
      try {
        const lead = (progress.lead ??= await this.apiService.sendContactUs(request));
        for (; progress.attached < request.attachments.length; progress.attached += 1) {
          await this.apiService.addAttachment(
            lead,
            request.attachments[progress.attached] as ContactUsAttachmentModel,
          );
        }
      } catch (error) {
        if (progress.lead !== undefined && !leadClosed(error)) this.unfinished = progress;
        throw error;
      }
    });
  }
}
