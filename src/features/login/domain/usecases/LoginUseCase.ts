/*
 * Forwards a login request to the repository and returns its response unchanged. It checks nothing
 * itself, so callers validate the input first.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { LoginRequestModel } from '../../data/models/LoginRequestModel';
import type { LoginRepository } from '../repositories/LoginRepository';

export class LoginUseCase {
  constructor(private readonly repository: LoginRepository) {}

  call(request: LoginRequestModel): Promise<ApiResponse<void>> {
    return this.repository.login(request);
  }
}
