/*
 * Passes an already built profile update request to the repository and returns its promise; no
 * field is checked or changed on the way.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { UpdateUserDataRequestModel } from '../../data/models/UpdateUserDataRequestModel';
import type { ProfileRepository } from '../repositories/ProfileRepository';

export class UpdateUserDataUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(request: UpdateUserDataRequestModel): Promise<ApiResponse<void>> {
    return this.repository.updateUserData(request);
  }
}
