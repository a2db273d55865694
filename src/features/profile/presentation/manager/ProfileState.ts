import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { immutableState } from '@/core/helpers/cubit/immutableState';
import type { UserDataEntity } from '@/features/profile/domain/entities/UserDataEntity';

export interface ProfileStateFields {
  status?: RequestStatus;
  getUserDataFailure?: Failure;
  userData?: UserDataEntity;
}

/** The status is always replaced; a loaded profile stays through a later failed reload. */
export class ProfileState extends immutableState<ProfileStateFields, 'status'>(
  {},
  { alwaysReplaced: ['status'] },
) {}
