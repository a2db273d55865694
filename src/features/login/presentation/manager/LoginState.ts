import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';

export class LoginState {
  constructor(
    readonly status?: RequestStatus,
    readonly loginFailure?: Failure,
  ) {}

  /** The status is always replaced; an earlier failure stays unless a new one is given. */
  copyWith(status: RequestStatus | undefined, loginFailure?: Failure): LoginState {
    return new LoginState(status, loginFailure ?? this.loginFailure);
  }
}
