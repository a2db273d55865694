/*
 * Runs the login request and publishes its progress as cubit state. The returned promise carries
 * no outcome; listeners read it from the status and loginFailure fields that are named in the
 * request options.
 */
import { Cubit } from '@/core/helpers/cubit/Cubit';

import { LoginRequestModel } from '../../data/models/LoginRequestModel';
import type { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import { LoginState } from './LoginState';

export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly loginUseCase: LoginUseCase) {
    super(new LoginState());
  }

  async login(userName: string, password: string): Promise<void> {
    await this.request(() => this.loginUseCase.call(new LoginRequestModel(userName, password)), {
      status: 'status',
      failure: 'loginFailure',
      exclusive: true,
    });
  }
}
