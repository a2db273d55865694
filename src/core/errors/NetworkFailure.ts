/*
 * Ties a transport failure's kind to its text: the enum's string value serves as both type and
 * message.
 */
import { Failure } from './Failure';
import type { NetworkFailureType } from './NetworkFailureType';

export class NetworkFailure extends Failure {
  constructor(readonly type: NetworkFailureType) {
    super(type);
  }
}
