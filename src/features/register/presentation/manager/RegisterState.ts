import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';

export class RegisterState {
  constructor(
    readonly status?: RequestStatus,
    readonly registerFailure?: Failure,
  ) {}

  /** The status is always replaced; an earlier failure stays unless a new one is given. */
  copyWith(status: RequestStatus | undefined, registerFailure?: Failure): RegisterState {
    return new RegisterState(status, registerFailure ?? this.registerFailure);
  }
}
