/*
 * Turns the outcome of a call into the JSON-RPC text a client receives. An error becomes one
 * string, returned to the caller; a result goes straight to the response, either whole with its
 * length or as a list of rows written piece by piece. On the row path text gathers up to a
 * threshold, and the next piece is built only once the response can take more.
 */
import type { ServerResponse } from 'node:http';
import type { OdooError } from '../errors/OdooError';
import { BlobRef, type OutputRow } from '../orm/Environment';
import type { RpcResult } from '../rpc/modelMethods';

const CHUNK = 64 * 1024;

/** Odoo's error envelope: code 200 and "Odoo Server Error" for every application error. */
export function errorEnvelope(id: unknown, error: OdooError): string {
  const data: Record<string, unknown> = {
    name: error.pythonName,
    debug: `${error.pythonName}: ${error.odooMessage ?? ''}`,
  };
  // Without a message the key is left out and "arguments" is empty, while "debug" still holds the
  // name and a colon.
  if (error.odooMessage !== null) data.message = error.odooMessage;
  data.arguments = error.odooMessage === null ? [] : [error.odooMessage];
  data.context = error.context;
  return JSON.stringify({
    jsonrpc: '2.0',
    id: id ?? null,
    error: { code: 200, message: 'Odoo Server Error', data },
  });
}

/**
 * Resolves true when more may be written and false once the connection is gone. A full buffer is
 * waited out until "drain"; "close" is watched too, since a dead connection never drains and the
 * promise would hang.
 */
function send(response: ServerResponse, chunk: string): Promise<boolean> {
  if (response.destroyed) return Promise.resolve(false);
  if (response.write(chunk)) return Promise.resolve(true);
  return new Promise((resolve) => {
    // Whichever event comes first removes both listeners, so slow clients do not pile them up on
    // the response.
    const finish = (ok: boolean): void => {
      response.off('drain', onDrain);
      response.off('close', onClose);
      resolve(ok);
    };
    const onDrain = (): void => finish(true);
    const onClose = (): void => finish(false);
    response.once('drain', onDrain);
    response.once('close', onClose);
  });
}

function rowJson(row: OutputRow, blob: (key: string) => string | false): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(row)) {
    parts.push(
      `${JSON.stringify(key)}:${JSON.stringify(value instanceof BlobRef ? blob(value.key) : value)}`,
    );
  }
  return `{${parts.join(',')}}`;
}

/**
 * Writes the success envelope. Row results are streamed one row at a time (pictures fetched as each
 * row is written), so a big catalogue answer is never held in memory as a whole.
 */
export async function writeResult(
  response: ServerResponse,
  id: unknown,
  result: RpcResult,
  blob: (key: string) => string | false,
  headers: Record<string, string>,
): Promise<void> {
  const head = `{"jsonrpc":"2.0","id":${JSON.stringify(id ?? null)},"result":`;
  if (result.kind === 'value') {
    const body = `${head}${JSON.stringify(result.value ?? null)}}`;
    response.writeHead(200, {
      ...headers,
      'Content-Type': 'application/json',
      'Content-Length': Buffer.byteLength(body),
    });
    response.end(body);
    return;
  }
  // No Content-Length here: the total is unknown until the last row is made.
  response.writeHead(200, { ...headers, 'Content-Type': 'application/json' });
  let pending = `${head}[`;
  for (let index = 0; index < result.rows.length; index += 1) {
    pending += (index === 0 ? '' : ',') + rowJson(result.rows[index] as OutputRow, blob);
    if (pending.length >= CHUNK) {
      if (!(await send(response, pending))) return;
      pending = '';
    }
  }
  // Carries whatever is still unsent; with no rows at all the result reads [].
  response.end(`${pending}]}`);
}
