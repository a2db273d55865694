import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';

export interface LoginStateFields {
  status?: RequestStatus;
  loginFailure?: Failure;
}

/** The status is always replaced; an earlier failure stays unless a new one is given. */
export class LoginState extends immutableState<LoginStateFields, 'status'>(
  {},
  { alwaysReplaced: ['status'] },
) {}
