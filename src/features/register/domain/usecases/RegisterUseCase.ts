/*
 * Passes a registration request straight to the repository and returns its answer unchanged, which
 * keeps the cubit unaware of the repository.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { RegisterRequestModel } from '../../data/models/RegisterRequestModel';
import type { RegisterRepository } from '../repositories/RegisterRepository';

export class RegisterUseCase {
  constructor(private readonly repository: RegisterRepository) {}

  call(request: RegisterRequestModel): Promise<ApiResponse<void>> {
    return this.repository.register(request);
  }
}
