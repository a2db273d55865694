import { Cubit } from '@/core/helpers/cubit/Cubit';
import type { GetUserDataUseCase } from '@/features/profile/domain/usecases/GetUserDataUseCase';

import { ProfileState } from './ProfileState';

/** The customer's profile shown by the profile tab and used to fill the contact form. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(private readonly getUserDataUseCase: GetUserDataUseCase) {
    super(new ProfileState());
  }

  async getUserData(): Promise<void> {
    await this.request(() => this.getUserDataUseCase.call(), {
      status: 'status',
      failure: 'getUserDataFailure',
      onSuccess: (userData) => ({ userData }),
    });
  }
}
