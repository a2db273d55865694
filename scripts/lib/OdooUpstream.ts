import {
  Agent as HttpAgent,
  request as httpRequest,
  type ClientRequest,
  type IncomingMessage,
  type OutgoingHttpHeaders,
} from 'node:http';
import { Agent as HttpsAgent, request as httpsRequest } from 'node:https';
import type { Socket } from 'node:net';

/**
 * How many calls go to Odoo at once; the others wait here. Odoo's worker processes listen with a
 * backlog of 8 connections per worker: past it, the kernel drops connections that a worker then
 * meets without their call after its 2-second socket time-out, and resets. 16 suits a shop with 2
 * workers or more; a shop with many workers behind one web server may raise it.
 */
export const defaultOdooConnections = 16;

/** How a connection ends when the peer closed or reset it. */
const closedConnectionCodes = new Set(['ECONNRESET', 'EPIPE', 'ECONNABORTED']);

export interface UpstreamCall {
  target: URL;
  headers: OutgoingHttpHeaders;
  body: Buffer;
  onAnswer: (answer: IncomingMessage) => void;
  onFailure: (error: Error) => void;
}

/** Stops a call that is still going (the browser gave up). */
export type CancelCall = () => void;

interface Attempt {
  request: ClientRequest;
  /** Whether the connection had carried calls before, and no byte of this call's answer came back. */
  closedBeforeAnswer(error: NodeJS.ErrnoException): boolean;
}

/**
 * The connections to one Odoo: kept alive between calls, at most `connections` at once. A call
 * whose kept-alive connection Odoo had already closed (reset or closed before any byte of the
 * answer) never reached Odoo's handler: it is sent again, once, on a new connection, as browsers
 * and the phones' HTTP stacks do. Nothing is sent twice once Odoo has started answering.
 */
export class OdooUpstream {
  private readonly agent: HttpAgent;
  private readonly send: typeof httpRequest;

  constructor(
    readonly base: URL,
    connections: number = defaultOdooConnections,
  ) {
    const secure = base.protocol === 'https:';
    this.send = secure ? httpsRequest : httpRequest;
    const options = { keepAlive: true, maxSockets: connections };
    this.agent = secure ? new HttpsAgent(options) : new HttpAgent(options);
  }

  call(call: UpstreamCall): CancelCall {
    let current = this.attempt(call, this.agent, (error) => {
      if (!current.closedBeforeAnswer(error)) return call.onFailure(error);
      // A one-off connection: the pool may hold more connections Odoo has closed.
      current = this.attempt(call, false, call.onFailure);
    });
    return () => current.request.destroy();
  }

  /** Closes the kept-alive connections. */
  close(): void {
    this.agent.destroy();
  }

  private attempt(
    call: UpstreamCall,
    agent: HttpAgent | false,
    onError: (error: NodeJS.ErrnoException) => void,
  ): Attempt {
    let socket: Socket | undefined;
    let bytesBefore = 0;
    const request = this.send(call.target, { method: 'POST', headers: call.headers, agent }, call.onAnswer);
    request.on('socket', (assigned: Socket) => {
      socket = assigned;
      bytesBefore = assigned.bytesRead;
    });
    request.on('error', onError);
    request.end(call.body);
    return {
      request,
      closedBeforeAnswer: (error) =>
        request.reusedSocket &&
        closedConnectionCodes.has(error.code ?? '') &&
        (socket === undefined || socket.bytesRead === bytesBefore),
    };
  }
}
