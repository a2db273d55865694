/*
 * Runs three independent jobs of the profile forms and reports each through its own status and
 * failure fields in one shared state. Saving and password changes go through the inherited request
 * helper, which is told the field names to write. Picking a picture is written out by hand because
 * it has two steps, choosing and reading, and a cancelled choice has to end as an error.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';
import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import { errorText } from '@/core/helpers/errorText';
import type { PickedFileReader } from '@/core/helpers/files/PickedFile';
import type { ImagePicker, ImageSource } from '@/core/helpers/files/pickImage';
import type { UpdateUserDataRequestModel } from '@/features/profile/data/models/UpdateUserDataRequestModel';
import type { ChangePasswordUseCase } from '@/features/profile/domain/usecases/ChangePasswordUseCase';
import type { UpdateUserDataUseCase } from '@/features/profile/domain/usecases/UpdateUserDataUseCase';

import { UpdateProfileState } from './UpdateProfileState';

/** English in both languages. */
export const noImageSelected = 'No image selected';

/** The edit and password screens: saving the profile, changing the password, picking a picture. */
export class UpdateProfileCubit extends Cubit<UpdateProfileState> {
  constructor(
    private readonly updateUserDataUseCase: UpdateUserDataUseCase,
    private readonly changePasswordUseCase: ChangePasswordUseCase,
    private readonly pickImage: ImagePicker,
    private readonly readFile: PickedFileReader,
  ) {
    super(new UpdateProfileState());
  }

  /**
   * The result arrives only through the state fields named here, so callers can ignore the promise
   * and listen to the state instead.
   */
  async updateUserData(request: UpdateUserDataRequestModel): Promise<void> {
    await this.request(() => this.updateUserDataUseCase.call(request), {
      status: 'updateUserDataStatus',
      failure: 'updateUserDataFailure',
      exclusive: true,
    });
  }

  async changeUserPassword(login: string, oldPassword: string, newPassword: string): Promise<void> {
    await this.request(() => this.changePasswordUseCase.call(login, oldPassword, newPassword), {
      status: 'changeUserPasswordStatus',
      failure: 'changeUserPasswordFailure',
      exclusive: true,
    });
  }

  /** A cancelled choice is an error and keeps the picture picked before. */
  async pickProfileImage(source: ImageSource): Promise<void> {
    this.emitChanges({ pickImageStatus: RequestStatus.loading });
    try {
      const picked = await this.pickImage(source);
      // Cancelling gives undefined rather than an exception, so it needs its own exit before the
      // file is read.
      if (picked === undefined) {
        this.failPick(noImageSelected);
        return;
      }
      // Awaited inside the try, so a file that cannot be read ends in the same error state as a
      // failed pick.
      const pickedImagePath = await this.readFile(picked);
      this.emitChanges({ pickImageStatus: RequestStatus.success, pickedImagePath });
    } catch (error) {
      this.failPick(errorText(error));
    }
  }

  clearPickedImage(): void {
    this.emit(this.state.without('pickedImagePath'));
  }

  /**
   * Shared by the cancelled and the thrown case, so status and failure always change in one emit.
   */
  private failPick(message: string): void {
    this.emitChanges({ pickImageStatus: RequestStatus.error, pickImageFailure: new UnknownFailure(message) });
  }
}
