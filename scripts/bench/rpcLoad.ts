import { Agent, request } from 'node:http';

export interface RpcLoadOptions {
  /** Where the calls go: an Odoo's or the web app's server's "/jsonrpc". */
  url: string;
  /** The JSON-RPC envelope every client sends, again and again. */
  body: string;
  clients: number;
  seconds: number;
}

export interface RpcLoadResult {
  calls: number;
  callsPerSecond: number;
  p50Ms: number;
  p99Ms: number;
  /** Calls that got no answer, an HTTP status other than 200, or an error envelope, by cause. */
  failures: Record<string, number>;
  failed: number;
}

type Outcome = { ok: true } | { ok: false; cause: string };

function percentile(sorted: readonly number[], share: number): number {
  if (sorted.length === 0) return Number.NaN;
  const index = Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1);
  return sorted[Math.max(0, index)] ?? Number.NaN;
}

function oneCall(agent: Agent, url: URL, body: string): Promise<Outcome> {
  return new Promise((resolve) => {
    const outgoing = request(
      url,
      {
        method: 'POST',
        agent,
        headers: { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) },
      },
      (answer) => {
        const chunks: Buffer[] = [];
        answer.on('data', (chunk: Buffer) => chunks.push(chunk));
        answer.on('error', (error) => resolve({ ok: false, cause: causeOf(error) }));
        answer.on('end', () => {
          if (answer.statusCode !== 200) return resolve({ ok: false, cause: `HTTP ${answer.statusCode}` });
          const text = Buffer.concat(chunks).toString('utf8');
          resolve(text.includes('"error"') ? { ok: false, cause: 'error envelope' } : { ok: true });
        });
      },
    );
    outgoing.on('error', (error) => resolve({ ok: false, cause: causeOf(error) }));
    outgoing.end(body);
  });
}

function causeOf(error: Error & { code?: string }): string {
  return error.code ?? error.message;
}

/**
 * C clients, each sending the call again as soon as its answer is in, for S seconds; like browsers,
 * they keep connections alive where the server allows it.
 */
export async function runRpcLoad(options: RpcLoadOptions): Promise<RpcLoadResult> {
  const url = new URL(options.url);
  const agent = new Agent({ keepAlive: true, maxSockets: options.clients });
  const latencies: number[] = [];
  const failures: Record<string, number> = {};
  const started = performance.now();
  const deadline = started + options.seconds * 1000;
  const client = async (): Promise<void> => {
    while (performance.now() < deadline) {
      const sent = performance.now();
      const outcome = await oneCall(agent, url, options.body);
      latencies.push(performance.now() - sent);
      if (!outcome.ok) failures[outcome.cause] = (failures[outcome.cause] ?? 0) + 1;
    }
  };
  await Promise.all(Array.from({ length: options.clients }, client));
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  latencies.sort((a, b) => a - b);
  return {
    calls: latencies.length,
    callsPerSecond: latencies.length / elapsed,
    p50Ms: percentile(latencies, 0.5),
    p99Ms: percentile(latencies, 0.99),
    failures,
    failed: Object.values(failures).reduce((sum, count) => sum + count, 0),
  };
}
