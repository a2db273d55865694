/*
 * Asks the profile repository for the user's data and passes its promise on as it is, without
 * caching anything.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { UserDataEntity } from '../entities/UserDataEntity';
import type { ProfileRepository } from '../repositories/ProfileRepository';

export class GetUserDataUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(): Promise<ApiResponse<UserDataEntity>> {
    return this.repository.getUserData();
  }
}
