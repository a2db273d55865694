import type { Failure } from '@/core/errors/Failure';

export class ApiError<T = never> {
  declare readonly _value?: T;

  constructor(readonly failure: Failure) {}
}
