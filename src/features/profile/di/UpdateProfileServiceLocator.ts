/*
 * Registers the use cases that save the profile and change the password, and the cubit that runs
 * them together with picture picking. Both use cases look up the same `ProfileRepository` key.
 */
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';
import { pickImage } from '@/core/helpers/files/pickImage';
import { readPickedFile } from '@/core/helpers/files/readPickedFile';

import { ProfileRepository } from '../domain/repositories/ProfileRepository';
import { ChangePasswordUseCase } from '../domain/usecases/ChangePasswordUseCase';
import { UpdateUserDataUseCase } from '../domain/usecases/UpdateUserDataUseCase';
import { UpdateProfileCubit } from '../presentation/manager/UpdateProfileCubit';

/** Built lazily, so `ProfileRepository` only has to be registered before the first holder is made. */
export class UpdateProfileServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    sl.registerLazySingletonSafely(
      UpdateUserDataUseCase,
      () => new UpdateUserDataUseCase(sl.get(ProfileRepository)),
    );
    sl.registerLazySingletonSafely(
      ChangePasswordUseCase,
      () => new ChangePasswordUseCase(sl.get(ProfileRepository)),
    );
    // The picker and the reader are passed in as plain functions rather than looked up, which lets
    // tests hand the cubit queued pictures instead.
    sl.registerFactorySafely(
      UpdateProfileCubit,
      () =>
        new UpdateProfileCubit(
          sl.get(UpdateUserDataUseCase),
          sl.get(ChangePasswordUseCase),
          pickImage,
          readPickedFile,
        ),
    );
  }
}
