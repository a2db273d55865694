import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { createServer, type Server, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startPreviewServer, type PreviewServer } from '../lib/startPreviewServer';

/** What the Odoo stand-in does with the n-th call (from 0) that reaches it on a connection. */
type Behaviour =
  /** Answers and keeps the connection open for the next call. */
  | 'answer'
  /** Resets the connection without a byte of answer, as a worker that had closed it idle. */
  | 'reset'
  /** Closes the connection without a byte of answer. */
  | 'close'
  /** Sends the first bytes of the status line, then resets: the call reached Odoo's handler. */
  | 'status line'
  /** Sends the headers and part of the body, then resets. */
  | 'partial body'
  /** Answers only once `release` is called. */
  | 'hold';

interface Seen {
  connection: number;
  onConnection: number;
  body: string;
}

/**
 * A keep-alive HTTP/1.1 server on raw sockets, so that a connection can be reset or cut exactly
 * where Odoo's workers cut theirs.
 */
class OdooStandIn {
  readonly seen: Seen[] = [];
  private connections = 0;
  private open = 0;
  maxOpen = 0;
  private readonly held: (() => void)[] = [];

  private constructor(
    private readonly server: Server,
    readonly url: string,
    private readonly behaviour: (call: Seen) => Behaviour,
  ) {}

  static async start(behaviour: (call: Seen) => Behaviour): Promise<OdooStandIn> {
    let standIn: OdooStandIn | undefined;
    const server = createServer((socket) => standIn?.accept(socket));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    standIn = new OdooStandIn(server, `http://127.0.0.1:${address.port}`, behaviour);
    return standIn;
  }

  release(): void {
    for (const answer of this.held.splice(0)) answer();
  }

  async stop(): Promise<void> {
    this.release();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private accept(socket: Socket): void {
    const connection = this.connections++;
    this.open += 1;
    this.maxOpen = Math.max(this.maxOpen, this.open);
    socket.on('close', () => (this.open -= 1));
    socket.on('error', () => undefined);
    let buffered = Buffer.alloc(0);
    let onConnection = 0;
    socket.on('data', (chunk: Buffer) => {
      buffered = Buffer.concat([buffered, chunk]);
      for (;;) {
        const end = buffered.indexOf('\r\n\r\n');
        if (end < 0) return;
        const head = buffered.subarray(0, end).toString('latin1');
        const length = Number(/content-length:\s*(\d+)/i.exec(head)?.[1] ?? 0);
        if (buffered.length < end + 4 + length) return;
        const body = buffered.subarray(end + 4, end + 4 + length).toString('utf8');
        buffered = buffered.subarray(end + 4 + length);
        const call = { connection, onConnection: onConnection++, body };
        this.seen.push(call);
        this.act(socket, this.behaviour(call), body);
      }
    });
  }

  private act(socket: Socket, behaviour: Behaviour, body: string): void {
    const answer = () =>
      socket.write(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\n' +
          `Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
      );
    switch (behaviour) {
      case 'answer':
        answer();
        return;
      case 'hold':
        this.held.push(answer);
        return;
      case 'reset':
        socket.resetAndDestroy();
        return;
      case 'close':
        socket.destroy();
        return;
      case 'status line':
        socket.write('HTTP/1.1 2', () => socket.resetAndDestroy());
        return;
      case 'partial body':
        socket.write('HTTP/1.1 200 OK\r\nContent-Length: 500\r\n\r\n{"res', () => socket.resetAndDestroy());
        return;
    }
  }
}

interface Answer {
  status: number;
  body: string;
}

/** One call from a browser of its own (a connection of its own to the web app's server). */
function postCall(baseUrl: string, body: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      `${baseUrl}/jsonrpc/`,
      {
        method: 'POST',
        agent: false,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('end', () =>
          resolve({ status: answer.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
        answer.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

const call = (n: number): string => JSON.stringify({ jsonrpc: '2.0', method: 'call', params: { n } });

let distDir: string;
let odoo: OdooStandIn | undefined;
let preview: PreviewServer | undefined;

beforeAll(async () => {
  distDir = await mkdtemp(join(tmpdir(), 'forwarder-test-'));
  await writeFile(join(distDir, 'index.html'), '<!doctype html>');
});

afterAll(() => rm(distDir, { recursive: true, force: true }));

afterEach(async () => {
  await preview?.stop();
  await odoo?.stop();
  preview = odoo = undefined;
});

async function startBoth(behaviour: (call: Seen) => Behaviour, odooConnections?: number): Promise<string> {
  odoo = await OdooStandIn.start(behaviour);
  preview = await startPreviewServer({ distDir, odooUrl: odoo.url, port: 0, odooConnections });
  return preview.url;
}

describe('a kept-alive connection that Odoo has closed', () => {
  it.each(['reset', 'close'] as const)(
    'sends the call again once on a new connection when Odoo %ss it before any byte of the answer',
    async (cut) => {
      const web = await startBoth(({ onConnection }) => (onConnection === 0 ? 'answer' : cut));
      expect(await postCall(web, call(1))).toEqual({ status: 200, body: call(1) });
      // The second call goes out on the connection the first one left open.
      expect(await postCall(web, call(2))).toEqual({ status: 200, body: call(2) });
      expect(
        odoo?.seen.map(({ connection, onConnection, body }) => [connection, onConnection, body]),
      ).toEqual([
        [0, 0, call(1)],
        [0, 1, call(2)],
        [1, 0, call(2)],
      ]);
    },
  );

  it.each(['status line', 'partial body'] as const)(
    'sends nothing twice once Odoo has started answering (%s)',
    async (cut) => {
      const web = await startBoth(({ onConnection }) => (onConnection === 0 ? 'answer' : cut));
      await postCall(web, call(1));
      // Before the answer's headers the browser gets a 502; after them, its connection is cut.
      const answer = await postCall(web, call(2)).then(
        ({ status }) => status,
        () => 'cut',
      );
      expect(answer).toBe(cut === 'status line' ? 502 : 'cut');
      expect(odoo?.seen.map(({ body }) => body)).toEqual([call(1), call(2)]);
    },
  );

  it('answers 502 when a new connection is reset: the call may have reached Odoo', async () => {
    const web = await startBoth(() => 'reset');
    expect((await postCall(web, call(1))).status).toBe(502);
    expect(odoo?.seen).toHaveLength(1);
  });

  it('sends the call again only once', async () => {
    const web = await startBoth(({ connection, onConnection }) =>
      connection === 0 && onConnection === 0 ? 'answer' : 'reset',
    );
    await postCall(web, call(1));
    expect((await postCall(web, call(2))).status).toBe(502);
    expect(odoo?.seen.map(({ body }) => body)).toEqual([call(1), call(2), call(2)]);
  });
});

it('keeps at most the set number of calls at Odoo at once and passes the others on as it can', async () => {
  const web = await startBoth(() => 'hold', 2);
  const answers = Promise.all([1, 2, 3, 4, 5, 6].map((n) => postCall(web, call(n))));
  // Odoo answers whatever it holds until every call has come in.
  while ((odoo?.seen.length ?? 0) < 6) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    odoo?.release();
  }
  odoo?.release();
  expect((await answers).map(({ status }) => status)).toEqual([200, 200, 200, 200, 200, 200]);
  expect(odoo?.maxOpen).toBe(2);
});
