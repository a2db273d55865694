import { ErrorHandler } from '@/core/errors/ErrorHandler';

import { ApiError } from './ApiError';
import type { ApiResponse } from './ApiResponse';
import { ApiSuccess } from './ApiSuccess';

/** The repository convention: the operation's value as a success, anything thrown as a failure. */
export async function guardedCall<T>(operation: () => Promise<T>): Promise<ApiResponse<T>> {
  try {
    return new ApiSuccess(await operation());
  } catch (error) {
    const stack = error instanceof Error ? error.stack : undefined;
    return new ApiError<T>(new ErrorHandler().getFailure(error, stack));
  }
}
