/*
 * Writes one debug record for each request, response or failure, and passes the config, response
 * or error on. The request step stores its start time in `transferState`, from which the later
 * steps work out the duration.
 */
import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { logger } from '@/core/helpers/logger';

import { maskCredentials } from './maskCredentials';

const width = 90;
const logName = 'http';

/** Cuts text into lines of at most `width` characters, each prefixed. */
function wrap(prefix: string, text: string): string[] {
  // The prefix counts towards the width: "│ body " takes 7 characters and leaves 83, so a text of
  // 200 gives lines of 83, 83 and 34.
  const room = width - prefix.length;
  const lines: string[] = [];
  // The `start === 0` case gives an empty text one line holding just the prefix.
  for (let start = 0; start < text.length || start === 0; start += room) {
    lines.push(prefix + text.slice(start, start + room));
    if (text.length === 0) break;
  }
  return lines;
}

function elapsed(config: InternalAxiosRequestConfig | undefined): string {
  // Without a recorded start the duration is left out of the line.
  const startedAt = config?.transferState?.startedAt;
  return startedAt === undefined ? '' : ` ${Date.now() - startedAt} ms`;
}

/** Last in the chain: compact request, status and error lines, credentials masked. */
export class DioRequestLogger {
  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    // As the last request step, this starts the clock after the credentials have been looked up,
    // so their reading is not counted.
    if (config.transferState) config.transferState.startedAt = Date.now();
    const method = (config.method ?? 'get').toUpperCase();
    const headers = `content-type=${String(config.headers.getContentType() ?? '')}`;
    const lines = [
      ...wrap('┌ ', `${method} ${config.baseURL ?? ''}${config.url ?? ''}`),
      ...wrap('│ headers ', `${headers} response=${config.responseType ?? 'json'}`),
      ...wrap('│ ', `follow-redirects=${config.maxRedirects !== 0} timeout=${config.timeout ?? 0} ms`),
      ...wrap('│ query ', JSON.stringify(config.params ?? {})),
      ...wrap('│ extra ', JSON.stringify(config.extra ?? {})),
    ];
    // By now the body carries the user id and password, so it must pass through `maskCredentials`
    // before being logged.
    if (method !== 'GET') lines.push(...wrap('│ body ', JSON.stringify(maskCredentials(config.data))));
    lines.push('└');
    logger.debug(lines.join('\n'), logName);
    return config;
  };

  onResponse = (response: AxiosResponse): AxiosResponse => {
    const config = response.config;
    const line = `◀ ${response.status} ${response.statusText} ${(config.method ?? '').toUpperCase()}${elapsed(config)}`;
    logger.debug(line.slice(0, width), logName);
    return response;
  };

  onError = (error: AxiosError): Promise<never> => {
    const lines = wrap('✖ ', `${error.code ?? 'ERROR'} ${error.message}`);
    // A time-out or lost connection brings no response, and then the record ends after the error
    // line.
    if (error.response) {
      lines.push(...wrap('│ ', `status ${error.response.status}${elapsed(error.config)}`));
      lines.push(...wrap('│ body ', JSON.stringify(maskCredentials(error.response.data))));
    }
    logger.debug(lines.join('\n'), logName);
    // Rejecting again keeps the failure visible to the caller; a plain return would turn it into a
    // success.
    return Promise.reject(error);
  };
}
