/*
 * Declares the sending of one message; an abstract class, since the service locator uses it as a
 * runtime key.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { ContactUsRequestModel } from '../../data/models/ContactUsRequestModel';

export abstract class ContactUsRepository {
  abstract contactUs(request: ContactUsRequestModel): Promise<ApiResponse<void>>;
}
