import { Failure } from './Failure';

export class UnknownFailure extends Failure {
  constructor(message: string) {
    super(message);
  }
}
