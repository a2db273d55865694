import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';

export interface RegisterStateFields {
  status?: RequestStatus;
  registerFailure?: Failure;
}

/** The status is always replaced; an earlier failure stays unless a new one is given. */
export class RegisterState extends immutableState<RegisterStateFields, 'status'>(
  {},
  { alwaysReplaced: ['status'] },
) {}
