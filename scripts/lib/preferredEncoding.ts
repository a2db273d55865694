import type { IncomingMessage } from 'node:http';
import Negotiator from 'negotiator';

export type ContentEncoding = 'br' | 'gzip';

/** The compression the browser accepts and likes best (brotli on a tie), or undefined for none. */
export function preferredEncoding(request: IncomingMessage): ContentEncoding | undefined {
  const chosen = new Negotiator(request).encoding(['br', 'gzip', 'identity'], { preferred: ['br', 'gzip'] });
  return chosen === 'br' || chosen === 'gzip' ? chosen : undefined;
}
