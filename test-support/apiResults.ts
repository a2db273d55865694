import { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ApiSuccess } from '@/core/network/ApiSuccess';

/** The value of a success; a failure fails the test with its message. */
export function valueOf<T>(response: ApiResponse<T>): T {
  if (!(response instanceof ApiSuccess))
    throw new Error(`expected a success, got "${response.failure.message}"`);
  return response.value;
}

/** The message of a failure; a success fails the test. */
export function failureOf(response: ApiResponse<unknown>): string {
  if (!(response instanceof ApiError)) throw new Error('expected a failure');
  return response.failure.message;
}
