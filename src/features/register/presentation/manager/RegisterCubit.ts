import { RequestStatus } from '@/core/enums/RequestStatus';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import { ApiError } from '@/core/network/ApiError';

import { RegisterRequestModel } from '../../data/models/RegisterRequestModel';
import type { RegisterUseCase } from '../../domain/usecases/RegisterUseCase';
import { RegisterState } from './RegisterState';

export class RegisterCubit extends Cubit<RegisterState> {
  constructor(private readonly registerUseCase: RegisterUseCase) {
    super(new RegisterState());
  }

  async register(email: string, name: string, password: string, userName: string): Promise<void> {
    this.emit(this.state.copyWith(RequestStatus.loading));
    const result = await this.registerUseCase.call(new RegisterRequestModel(userName, name, email, password));
    if (result instanceof ApiError) this.emit(this.state.copyWith(RequestStatus.error, result.failure));
    else this.emit(this.state.copyWith(RequestStatus.success));
  }
}
