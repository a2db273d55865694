import { create, type AxiosInstance } from 'axios';

import { Env } from '@/env/Env';
import { serverBaseUrl } from '@/env/serverBaseUrl';

import type { CredentialSource } from './CredentialSource';
import { DioLocalizationInterceptor } from './DioLocalizationInterceptor';
import { DioOdooInterceptor } from './DioOdooInterceptor';
import { DioRequestLogger } from './DioRequestLogger';

export interface DioSettings {
  /** The server's base URL; "/jsonrpc/" is appended. */
  baseUrl: string;
  database: string;
  timeoutMs: number;
}

const sixtySeconds = 60_000;

function defaultSettings(): DioSettings {
  return { baseUrl: serverBaseUrl(), database: Env.database, timeoutMs: sixtySeconds };
}

/** The one HTTP client of the app, speaking JSON to Odoo's "/jsonrpc/". */
export class DioService {
  private static instance: AxiosInstance | undefined;

  /** Created on the first call; later calls return it whatever repository they pass. */
  static getInstance(authRepository: CredentialSource): AxiosInstance {
    DioService.instance ??= DioService._initDio(authRepository);
    return DioService.instance;
  }

  static _initDio(
    authRepository: CredentialSource,
    settings: DioSettings = defaultSettings(),
  ): AxiosInstance {
    const endpoint = `${settings.baseUrl.replace(/\/+$/, '')}/jsonrpc/`;
    const dio = create({
      baseURL: endpoint,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'json',
      // One time-out covers connect, send and receive; ErrorHandler tells the phases apart.
      timeout: settings.timeoutMs,
      transitional: { clarifyTimeoutError: true },
    });
    const chain = [
      new DioLocalizationInterceptor().onRequest,
      new DioOdooInterceptor(authRepository, settings.database).onRequest,
    ];
    const requestLogger = new DioRequestLogger();
    // axios runs request interceptors in reverse order of registration, so the chain is
    // registered back to front to run as listed, the logger last.
    dio.interceptors.request.use(requestLogger.onRequest);
    for (const interceptor of [...chain].reverse()) dio.interceptors.request.use(interceptor);
    dio.interceptors.response.use(requestLogger.onResponse, requestLogger.onError);
    return dio;
  }
}
