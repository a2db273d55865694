/*
 * Publishes the login check and the logout as two separate statuses, each set to loading before
 * its use case is awaited and to its outcome afterwards.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';
import { Cubit } from '@/core/helpers/cubit/Cubit';

import type { DeleteCachedUserUseCase } from '../../domain/usecases/DeleteCachedUserUseCase';
import type { GetAuthStatusUseCase } from '../../domain/usecases/GetAuthStatusUseCase';
import { AuthState } from './AuthState';

/** Whether a customer is logged in (asked once per start), and logout. */
export class AuthCubit extends Cubit<AuthState> {
  constructor(
    private readonly getAuthStatusUseCase: GetAuthStatusUseCase,
    private readonly deleteCachedUserUseCase: DeleteCachedUserUseCase,
  ) {
    super(new AuthState());
  }

  async getAuthStatus(): Promise<void> {
    this.emitChanges({ getUserStatus: RequestStatus.loading });
    const loggedIn = await this.getAuthStatusUseCase.call();
    // Being logged out is reported as error; there is no separate status for it, and a failed
    // cache read ends here too.
    this.emitChanges({ getUserStatus: loggedIn ? RequestStatus.success : RequestStatus.error });
  }

  async logout(): Promise<void> {
    this.emitChanges({ logoutStatus: RequestStatus.loading });
    await this.deleteCachedUserUseCase.call();
    // The repository absorbs rejected deletions, so there is no error branch here.
    this.emitChanges({ logoutStatus: RequestStatus.success });
  }
}
