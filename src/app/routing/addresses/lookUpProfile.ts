/*
 * Reads the profile through the given cubit and turns the state it leaves into a Lookup, never
 * answering `missing`.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';
import { UnknownFailure } from '@/core/errors/UnknownFailure';
import type { UserDataEntity } from '@/features/profile/domain/entities/UserDataEntity';
import type { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';

import type { Lookup } from './Lookup';

/** The customer's own profile, which the edit screen starts from. */
export async function lookUpProfile(cubit: ProfileCubit): Promise<Lookup<UserDataEntity>> {
  await cubit.getUserData();
  // Taken after the await, so it reflects the finished read.
  const { status, userData, getUserDataFailure } = cubit.state;
  // Success without user data also ends as a failure.
  if (status === RequestStatus.success && userData !== undefined) return { found: userData };
  return { failure: getUserDataFailure ?? new UnknownFailure('') };
}
