import { RequestStatus } from '@/core/enums/RequestStatus';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import { ApiError } from '@/core/network/ApiError';

import { LoginRequestModel } from '../../data/models/LoginRequestModel';
import type { LoginUseCase } from '../../domain/usecases/LoginUseCase';
import { LoginState } from './LoginState';

export class LoginCubit extends Cubit<LoginState> {
  constructor(private readonly loginUseCase: LoginUseCase) {
    super(new LoginState());
  }

  async login(userName: string, password: string): Promise<void> {
    this.emit(this.state.copyWith(RequestStatus.loading));
    const result = await this.loginUseCase.call(new LoginRequestModel(userName, password));
    if (result instanceof ApiError) this.emit(this.state.copyWith(RequestStatus.error, result.failure));
    else this.emit(this.state.copyWith(RequestStatus.success));
  }
}
