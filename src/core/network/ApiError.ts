import type { Failure } from '@/core/errors/Failure';

/** A repository operation that failed; `T` is the value a success would have carried. */
// eslint-disable-next-line @typescript-eslint/no-unused-vars
export class ApiError<T = never> {
  constructor(readonly failure: Failure) {}
}
