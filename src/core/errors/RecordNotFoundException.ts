import { CustomException } from './CustomException';

/** The record asked for by its id does not exist (or the shop does not show it). */
export class RecordNotFoundException extends CustomException {
  constructor(errorMessage: string) {
    super(errorMessage);
    this.name = 'RecordNotFoundException';
  }
}
