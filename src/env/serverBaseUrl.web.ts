import { Env } from './Env';

/** On the web an empty setting means the page's own origin, served with a same-origin forwarder. */
export function serverBaseUrl(): string {
  const configured = Env.serverUrl.replace(/\/+$/, '');
  return configured === '' ? window.location.origin : configured;
}
