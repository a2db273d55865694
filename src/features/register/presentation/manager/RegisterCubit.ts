/*
 * Sends a registration to the use case and publishes its progress as RegisterState.
 */
import { Cubit } from '@/core/helpers/cubit/Cubit';

import { RegisterRequestModel } from '../../data/models/RegisterRequestModel';
import type { RegisterUseCase } from '../../domain/usecases/RegisterUseCase';
import { RegisterState } from './RegisterState';

export class RegisterCubit extends Cubit<RegisterState> {
  constructor(private readonly registerUseCase: RegisterUseCase) {
    super(new RegisterState());
  }

  async register(email: string, name: string, password: string, userName: string): Promise<void> {
    // The two parameter lists differ in order and hold only strings, so the compiler would not
    // notice a swap.
    const request = new RegisterRequestModel(userName, name, email, password);
    await this.request(() => this.registerUseCase.call(request), {
      status: 'status',
      failure: 'registerFailure',
      exclusive: true,
    });
  }
}
