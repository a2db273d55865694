import { isAxiosError, type AxiosError } from 'axios';

import { logger } from '@/core/helpers/logger';

import { CustomException } from './CustomException';
import type { Failure } from './Failure';
import { JsonParseFailure } from './JsonParseFailure';
import { JsonTypeError } from './JsonTypeError';
import { NetworkFailure } from './NetworkFailure';
import { NetworkFailureType } from './NetworkFailureType';
import { RecordNotFoundException } from './RecordNotFoundException';
import { RecordNotFoundFailure } from './RecordNotFoundFailure';
import { shopRefusalMessage } from './shopRefusalMessage';
import { UnknownFailure } from './UnknownFailure';

/** Turns anything a service threw into a failure the user can be shown. Never throws. */
export class ErrorHandler {
  getFailure(error: unknown, stackTrace?: string): Failure {
    if (isAxiosError(error)) return this.handleDioError(error);
    if (error instanceof RecordNotFoundException) return new RecordNotFoundFailure(error.message);
    if (error instanceof CustomException) {
      const ownWords = error.refusal === undefined ? undefined : shopRefusalMessage(error.refusal);
      return new UnknownFailure(ownWords ?? error.errorMessage ?? 'Unknown error occurred');
    }
    if (error instanceof TypeError) {
      return JsonParseFailure.forModel(error instanceof JsonTypeError ? error.modelName : undefined);
    }
    // Stack traces belong in the developer log, never in a toast.
    logger.error(stackTrace ?? (error instanceof Error ? (error.stack ?? error.message) : String(error)));
    return new UnknownFailure(error instanceof Error ? error.message : String(error));
  }

  /*
   * Time-outs: the client has one time-out per request. Whether the connection was set up is told
   * by the request body's upload having completed (OdooHttpClient marks it): XHR, used on the web
   * and on Android/iOS, reports upload completion only once the body went out on an open
   * connection, so a time-out before that is a connect time-out and one after it a receive
   * time-out. Node's http adapter (tests only) reports the upload as soon as the body is queued,
   * so there a stalled connect also counts as a receive time-out. Every other transport error and
   * every status outside 200-299 is "No internet connection".
   */
  private handleDioError(error: AxiosError): Failure {
    // The client is set to report its own time-outs as ETIMEDOUT, apart from aborted requests.
    if (error.code === 'ETIMEDOUT' && !error.response) {
      const sent = error.config?.transferState?.bodySent === true;
      return new NetworkFailure(
        sent ? NetworkFailureType.receiveTimeout : NetworkFailureType.connectionTimeout,
      );
    }
    return new NetworkFailure(NetworkFailureType.noInternetConnection);
  }
}
