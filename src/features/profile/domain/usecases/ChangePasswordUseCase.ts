/*
 * Hands a login with its old and new password to the profile repository and returns the
 * repository's promise unchanged.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { ProfileRepository } from '../repositories/ProfileRepository';

export class ChangePasswordUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(login: string, oldPassword: string, newPassword: string): Promise<ApiResponse<void>> {
    return this.repository.changePassword(login, oldPassword, newPassword);
  }
}
