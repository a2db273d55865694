import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import type { UnknownFailure } from '@/core/errors/UnknownFailure';
import { immutableState } from '@/core/helpers/cubit/immutableState';

export interface UpdateProfileStateFields {
  updateUserDataStatus?: RequestStatus;
  changeUserPasswordStatus?: RequestStatus;
  updateUserDataFailure?: Failure;
  changeUserPasswordFailure?: Failure;
  pickImageStatus?: RequestStatus;
  pickImageFailure?: UnknownFailure;
  /** The picked picture's bytes as Base64 text (not a path, whatever the name says). */
  pickedImagePath?: string;
}

/** Save, password change and picture choice, each with its own status. */
export class UpdateProfileState extends immutableState<UpdateProfileStateFields>({}) {}
