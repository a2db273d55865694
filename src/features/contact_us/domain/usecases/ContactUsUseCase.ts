/*
 * Hands a contact request from the cubit to the repository unchanged and returns its answer;
 * resuming a stopped send is the repository's work.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { ContactUsRequestModel } from '../../data/models/ContactUsRequestModel';
import type { ContactUsRepository } from '../repositories/ContactUsRepository';

export class ContactUsUseCase {
  constructor(private readonly repository: ContactUsRepository) {}

  call(request: ContactUsRequestModel): Promise<ApiResponse<void>> {
    return this.repository.contactUs(request);
  }
}
