import type { CDPSession } from 'playwright-core';

/** JSON-RPC traffic since the last reset: decoded JSON, bytes over the wire, calls and picture reads. */
export interface Tally {
  json: number;
  wire: number;
  calls: number;
  pictureReads: number;
}

export const emptyTally: Tally = { json: 0, wire: 0, calls: 0, pictureReads: 0 };

/** The call's arguments: database, user, password, model, method, then the method's own. */
export function rpcArgs(postData: string | undefined): unknown[] {
  try {
    const body = JSON.parse(postData ?? '') as { params?: { args?: unknown[] } };
    return body.params?.args ?? [];
  } catch {
    return [];
  }
}

const isPictureRead = (postData: string | undefined): boolean => rpcArgs(postData)[4] === 'read';

/** Counts the page's JSON-RPC traffic through the browser's own network events. */
export class RpcMeter {
  private readonly tracked = new Map<string, boolean>();
  private tally: Tally = { ...emptyTally };

  constructor(network: CDPSession) {
    network.on('Network.requestWillBeSent', (event) => {
      if (!event.request.url.includes('/jsonrpc')) return;
      this.tracked.set(event.requestId, isPictureRead(event.request.postData));
    });
    network.on('Network.dataReceived', (event) => {
      if (this.tracked.has(event.requestId)) this.tally.json += event.dataLength;
    });
    network.on('Network.loadingFinished', (event) => {
      const pictureRead = this.tracked.get(event.requestId);
      if (pictureRead === undefined) return;
      this.tally.wire += event.encodedDataLength;
      this.tally.calls += 1;
      if (pictureRead) this.tally.pictureReads += 1;
    });
  }

  reset(): void {
    this.tally = { ...emptyTally };
  }

  snapshot(): Tally {
    return { ...this.tally };
  }
}
