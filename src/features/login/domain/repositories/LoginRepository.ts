/*
 * Contract for logging in; the outcome comes back as an ApiResponse with no value on success.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { LoginRequestModel } from '../../data/models/LoginRequestModel';

export abstract class LoginRepository {
  abstract login(request: LoginRequestModel): Promise<ApiResponse<void>>;
}
