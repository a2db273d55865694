import { Env } from './Env';

/** Where "/jsonrpc/" lives. */
export function serverBaseUrl(): string {
  return Env.serverUrl.replace(/\/+$/, '');
}
