/**
 * What a request has done so far. A class, not a plain object, so that axios keeps this very
 * instance in the request config instead of a merged copy.
 */
export class TransferState {
  bodySent = false;
  startedAt: number | undefined;
}
