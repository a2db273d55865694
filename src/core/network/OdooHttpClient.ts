import type { AxiosInstance, AxiosProgressEvent } from 'axios';

import { CustomException } from '@/core/errors/CustomException';
import { ShopRefusal } from '@/core/errors/ShopRefusal';
import { JsonTypeError } from '@/core/errors/JsonTypeError';

import type { AccessMode } from './AccessMode';
import { TransferState } from './TransferState';
import type { RpcAnswer, RpcParams } from './RpcParams';

export interface SendOptions {
  access?: AccessMode;
  method?: 'POST' | 'GET';
  /** Aborts the call: the request is cancelled and the call rejects (a search typed over). */
  signal?: AbortSignal;
}

function bodySentWatcher(state: TransferState) {
  return (event: AxiosProgressEvent): void => {
    if (event.total === undefined || event.loaded >= event.total) state.bodySent = true;
  };
}

/** Sends envelopes through the shared client and applies the convention for reading answers. */
export class OdooHttpClient {
  constructor(readonly dio: AxiosInstance) {}

  /** One call; resolves with the decoded answer, rejects with the client's own errors. */
  async send(params: RpcParams, options: SendOptions = {}): Promise<RpcAnswer> {
    const transferState = new TransferState();
    const response = await this.dio.request<unknown>({
      url: '',
      method: options.method ?? 'POST',
      data: { params },
      extra: options.access ? { [options.access]: true } : {},
      signal: options.signal,
      transferState,
      onUploadProgress: bodySentWatcher(transferState),
    });
    const body = response.data;
    return body !== null && typeof body === 'object' ? (body as RpcAnswer) : {};
  }

  /** An "object"/"execute" call; "error" wins over "result". */
  async execute(model: string, method: string, args: unknown[], options: SendOptions = {}): Promise<unknown> {
    const answer = await this.send(
      { service: 'object', method: 'execute', args: [model, method, ...args] },
      options,
    );
    return OdooHttpClient.readResult(answer);
  }

  /** A "create" of one record; resolves with the new record's id. */
  async create(model: string, values: object, options: SendOptions = {}): Promise<number> {
    const answer = await this.send(
      { service: 'object', method: 'execute', args: [model, 'create', values] },
      options,
    );
    return OdooHttpClient.readNewId(answer);
  }

  /** A "write", "unlink" or another call that answers true once done; resolves once the server confirmed it. */
  async change(
    model: string,
    method: 'write' | 'unlink' | 'app_request',
    args: unknown[],
    options: SendOptions = {},
  ): Promise<void> {
    const answer = await this.send(
      { service: 'object', method: 'execute', args: [model, method, ...args] },
      options,
    );
    OdooHttpClient.readDone(answer);
  }

  /**
   * "result" of an answer, or a CustomException with "error"."data"."message" (maybe absent) and the
   * shop's refusal the data names, if any.
   */
  static readResult(answer: RpcAnswer): unknown {
    if (answer.error !== undefined && answer.error !== null) {
      const data = answer.error.data;
      const message = data?.message;
      throw new CustomException(
        typeof message === 'string' ? message : undefined,
        ShopRefusal.fromErrorData(data),
      );
    }
    return answer.result;
  }

  /**
   * The new record's id that a "create" answers. An answer without it (no "result", or one of another
   * kind) does not say the record exists: a proxy or a failing server spoiled it.
   */
  static readNewId(answer: RpcAnswer): number {
    const result = OdooHttpClient.readResult(answer);
    if (typeof result !== 'number' || !Number.isInteger(result)) {
      throw new JsonTypeError('"result": expected the new record\'s id');
    }
    return result;
  }

  /**
   * Odoo answers a "write", "unlink" or "change_password" that took place with true; an answer
   * without it must not pass for one that did.
   */
  static readDone(answer: RpcAnswer): void {
    if (OdooHttpClient.readResult(answer) !== true) throw new JsonTypeError('"result": expected true');
  }
}
