/*
 * Runs a real HTTP server on the local machine, so that client code can be tested with actual
 * requests and answers. Each request is read to its end, recorded, and answered with the oldest
 * queued reply, or with the fallback when none is queued. Tests queue replies before the client
 * calls and read the records afterwards, while Jest's hooks start and stop the server.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CapturedRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  /** The body text exactly as received. */
  raw: string;
  /**
   * The parsed JSON; undefined for an empty body and for text that is not JSON, which `raw` tells
   * apart.
   */
  body: unknown;
}

export type Reply = {
  status?: number;
  json?: unknown;
  text?: string;
  delayMs?: number;
  /** Extra answer headers (Content-Type stays application/json unless given here). */
  headers?: Record<string, string | string[]>;
};

/** A tiny HTTP server that records what it receives and answers what the test tells it to. */
export class CaptureServer {
  readonly requests: CapturedRequest[] = [];
  private replies: Reply[] = [];
  private fallback: Reply = { json: { jsonrpc: '2.0', id: null, result: true } };
  private readonly server: Server;
  private readonly timers = new Set<NodeJS.Timeout>();

  private constructor() {
    this.server = createServer((request, response) => {
      let raw = '';
      // Keeps a multibyte character intact when it is split between two chunks.
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (raw += chunk));
      request.on('end', () => {
        let body: unknown;
        try {
          body = raw === '' ? undefined : JSON.parse(raw);
        } catch {
          body = undefined;
        }
        this.requests.push({
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          raw,
          body,
        });
        // Taken before any delay, so replies go out to requests in the order these finished
        // arriving.
        const reply = this.replies.shift() ?? this.fallback;
        const send = () => {
          response.statusCode = reply.status ?? 200;
          response.setHeader('Content-Type', 'application/json');
          for (const [name, value] of Object.entries(reply.headers ?? {})) response.setHeader(name, value);
          // `text` wins over `json`; with neither, the body is `null`.
          response.end(reply.text ?? JSON.stringify(reply.json ?? null));
        };
        if (reply.delayMs) {
          const timer = setTimeout(() => {
            this.timers.delete(timer);
            // The client may have hung up during the delay.
            if (!response.destroyed) send();
          }, reply.delayMs);
          this.timers.add(timer);
        } else send();
      });
    });
  }

  static async start(): Promise<CaptureServer> {
    const capture = new CaptureServer();
    // Port 0 lets the system pick a free port, so test files running in parallel do not collide.
    await new Promise<void>((resolve) => capture.server.listen(0, '127.0.0.1', resolve));
    return capture;
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  /** Answers the next requests with these replies, in order. */
  reply(...replies: Reply[]): void {
    this.replies.push(...replies);
  }

  /** The body of the last request received. */
  get lastBody(): Record<string, unknown> {
    return this.requests[this.requests.length - 1]?.body as Record<string, unknown>;
  }

  async stop(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    // `close` waits for open connections, so kept-alive ones are ended first.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}

/** One capture server for the test file, emptied before each test. */
export function captureServerPerFile(): () => CaptureServer {
  let server: CaptureServer | undefined;
  beforeAll(async () => {
    server = await CaptureServer.start();
  });
  afterAll(() => server?.stop());
  beforeEach(() => {
    if (server) server.requests.length = 0;
  });
  // A getter, because the server exists only once `beforeAll` has run.
  return () => {
    if (!server) throw new Error('the capture server has not started');
    return server;
  };
}
