import { UnknownFailure } from './UnknownFailure';

/**
 * A failure whose record does not exist: shown with its message like any other, and telling a
 * screen opened by its address that there is nothing to read again.
 */
export class RecordNotFoundFailure extends UnknownFailure {}
