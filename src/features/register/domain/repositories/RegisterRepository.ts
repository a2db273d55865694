/*
 * Contract the use case relies on: the outcome, failure included, arrives as an ApiResponse.
 */
import type { ApiResponse } from '@/core/network/ApiResponse';

import type { RegisterRequestModel } from '../../data/models/RegisterRequestModel';

export abstract class RegisterRepository {
  abstract register(request: RegisterRequestModel): Promise<ApiResponse<void>>;
}
