/*
 * Feeds the handler different kinds of error and checks the failure that comes out. Time-outs come
 * from a helper that sets the upload mark the handler reads from the request config; the other
 * errors are constructed directly. Further tests check the failure's class, what the fallback
 * branch logs and the order of the enum. The log test replaces the shared logger's sink and puts
 * an empty one in its place at the end.
 */
import { AxiosError, type InternalAxiosRequestConfig, AxiosHeaders } from 'axios';

import { logger } from '@/core/helpers/logger';
import { TransferState } from '@/core/network/TransferState';

import { CustomException } from '../CustomException';
import { ErrorHandler } from '../ErrorHandler';
import { JsonParseFailure } from '../JsonParseFailure';
import { JsonTypeError } from '../JsonTypeError';
import { NetworkFailure } from '../NetworkFailure';
import { NetworkFailureType } from '../NetworkFailureType';
import { NoElementError } from '../NoElementError';
import { UnknownFailure } from '../UnknownFailure';

/**
 * Meets both conditions of the handler's time-out branch: the code ETIMEDOUT and no response. Only
 * bodySent then decides between connect and receive time-out.
 */
function timeout(bodySent: boolean): AxiosError {
  const transferState = new TransferState();
  transferState.bodySent = bodySent;
  const config = { headers: new AxiosHeaders(), transferState } as InternalAxiosRequestConfig;
  return new AxiosError('timeout of 60000ms exceeded', 'ETIMEDOUT', config);
}

describe('ErrorHandler.getFailure', () => {
  const handler = new ErrorHandler();

  // Rows are case name, error and expected message. A CustomException built without a message
  // still has the Error text "CustomException", but the handler reads errorMessage and so falls
  // back to its own wording. NoElementError matches none of the special branches and reaches the
  // last one, which logs it and shows its message.
  test.each([
    ['a time-out before the request went out', timeout(false), 'Connect timeout'],
    ['a time-out after the request went out', timeout(true), 'Receive timeout'],
    ['a cancelled request', new AxiosError('canceled', 'ERR_CANCELED'), 'No internet connection'],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK'), 'No internet connection'],
    ['a server message', new CustomException('Producto no encontrado'), 'Producto no encontrado'],
    ['a server error without message', new CustomException(), 'Unknown error occurred'],
    [
      'a wrong kind inside a model',
      new JsonTypeError('x', 'CategoryModel'),
      'Error while parsing CategoryModel from json',
    ],
    [
      'a wrong kind outside any model',
      new TypeError("Cannot read properties of undefined (reading 'id')"),
      'Error while parsing json',
    ],
    ['an empty list', new NoElementError(), 'No element'],
  ])('%s becomes "%s"', (_case, error, message) => {
    expect(handler.getFailure(error).message).toBe(message);
  });

  test('kinds follow the error', () => {
    expect(handler.getFailure(timeout(false))).toEqual(
      new NetworkFailure(NetworkFailureType.connectionTimeout),
    );
    // toEqual does not compare classes, so the kind of failure is checked with toBeInstanceOf.
    expect(handler.getFailure(new JsonTypeError('x'))).toBeInstanceOf(JsonParseFailure);
    expect(handler.getFailure(new CustomException('m'))).toBeInstanceOf(UnknownFailure);
  });

  test('an unexpected error shows its own message; its stack goes only to the developer log', () => {
    const records: string[] = [];
    logger.setSink((_level, _name, message) => records.push(message));
    const error = new Error('disk full');
    const failure = handler.getFailure(error, error.stack);
    expect(failure).toEqual(new UnknownFailure('disk full'));
    // Stack frames start with "at ", which "disk full" does not contain, so a match means the
    // trace itself was logged.
    expect(records.join('\n')).toContain('at ');
    logger.setSink(() => {});
  });

  test('the failure kinds keep their order and messages', () => {
    // Object.values follows declaration order, so moving a member fails here just as rewording one
    // does.
    expect(Object.values(NetworkFailureType)).toEqual([
      'Unauthorized',
      'Connect timeout',
      'Receive timeout',
      'Bad request',
      'Forbidden',
      'Not found',
      'Method not allowed',
      'No internet connection',
      'Something went wrong with your request',
    ]);
  });
});
