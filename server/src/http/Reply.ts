import type { IncomingMessage, ServerResponse } from 'node:http';

import { htmlErrorPage } from './htmlErrorPage';

/** The answer side of one exchange: every answer carries the CORS headers the origin earned. */
export class Reply {
  constructor(
    private readonly request: IncomingMessage,
    readonly response: ServerResponse,
    readonly cors: Record<string, string>,
  ) {}

  /** Headers for an allowed origin; none for any other (the browser then refuses the answer). */
  static corsFor(
    origin: string | undefined,
    isAllowedOrigin: (origin: string | undefined) => boolean,
  ): Record<string, string> {
    return isAllowedOrigin(origin) ? { 'Access-Control-Allow-Origin': origin as string, Vary: 'Origin' } : {};
  }

  /** The caller has hung up, or the server stopped (which wakes every sleeper): nobody reads on. */
  get gone(): boolean {
    return this.response.destroyed || this.request.socket.destroyed;
  }

  html(status: number, description?: string, extra: Record<string, string> = {}): void {
    this.response.writeHead(status, { ...this.cors, ...extra, 'Content-Type': 'text/html; charset=utf-8' });
    this.response.end(htmlErrorPage(status, description));
  }

  json(body: string): void {
    this.response.writeHead(200, {
      ...this.cors,
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(body),
    });
    this.response.end(body);
  }

  /** A body sent as it is, with the status given (an injected fault). */
  raw(status: number, body: string): void {
    this.response.writeHead(status, { ...this.cors, 'Content-Type': 'application/json' });
    this.response.end(body);
  }
}
