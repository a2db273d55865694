/*
 * Contract for creating the user, with failure shown only by rejection.
 */
import type { RegisterRequestModel } from '../models/RegisterRequestModel';

export abstract class RegisterApiService {
  abstract register(request: RegisterRequestModel): Promise<void>;
}
