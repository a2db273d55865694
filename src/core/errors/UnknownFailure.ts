import { Failure } from './Failure';

export class UnknownFailure extends Failure {
  // Failure's constructor is protected; failures of this kind are built directly.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(message: string) {
    super(message);
  }
}
