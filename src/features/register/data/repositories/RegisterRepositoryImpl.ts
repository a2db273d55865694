/*
 * Runs the service call through guardedCall, which turns its outcome into an ApiResponse.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';

import { RegisterRepository } from '../../domain/repositories/RegisterRepository';
import type { RegisterRequestModel } from '../models/RegisterRequestModel';
import type { RegisterApiService } from '../remote/RegisterApiService';

export class RegisterRepositoryImpl extends RegisterRepository {
  constructor(private readonly apiService: RegisterApiService) {
    super();
  }

  register(request: RegisterRequestModel): Promise<ApiResponse<void>> {
    // Passed as a function so that the request starts inside the guard, where a failure can be
    // caught.
    return guardedCall(() => this.apiService.register(request));
  }
}
