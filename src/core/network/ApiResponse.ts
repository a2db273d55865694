import type { ApiError } from './ApiError';
import type { ApiSuccess } from './ApiSuccess';

/** What every repository operation returns instead of throwing; tell the kinds apart by type. */
export type ApiResponse<T> = ApiSuccess<T> | ApiError<T>;
