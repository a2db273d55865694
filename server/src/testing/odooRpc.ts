import { request } from 'node:http';
import devAccounts from '../../dev-accounts.json';
import type { DevServer } from '../devServerTypes';
import { SALES_USER, SECOND_CUSTOMER, DEMO_CUSTOMER_ID } from '../seed/seedDemoShop';

export interface Account {
  id: number | string;
  password: string;
}

/** The seeded accounts, as the app's default settings name them. */
export const accounts = {
  database: devAccounts.database,
  admin1: devAccounts.admin1 as Account,
  admin2: devAccounts.admin2 as Account,
  registration: devAccounts.registration as Account,
  demo: { id: DEMO_CUSTOMER_ID, password: devAccounts.demoCustomer.password } as Account,
  lucia: { id: SECOND_CUSTOMER.id, password: SECOND_CUSTOMER.password } as Account,
  sales: { id: SALES_USER.id, password: SALES_USER.password } as Account,
};

export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
}

/** One HTTP exchange with full control (GET with a body, any content type), as axios on Node can do. */
export function sendHttp(
  url: string,
  options: { method?: string; body?: string; headers?: Record<string, string> } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    // A GET body needs an explicit length: Node only chunks bodies of POST-like methods.
    const length =
      options.body === undefined ? {} : { 'Content-Length': String(Buffer.byteLength(options.body)) };
    const req = request(
      url,
      { method: options.method ?? 'POST', headers: { ...length, ...options.headers } },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            text: Buffer.concat(chunks).toString('utf8'),
          }),
        );
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(options.body);
  });
}

export interface RpcAnswer {
  jsonrpc?: string;
  id?: unknown;
  result?: unknown;
  error?: {
    code: number;
    message: string;
    data: { name: string; message?: string; debug: string; arguments: unknown[]; context: unknown };
  };
}

/** Sends a JSON-RPC envelope the way the app does (params, then jsonrpc, method and args). */
export async function callRpc(
  server: DevServer,
  params: Record<string, unknown>,
  httpMethod: 'GET' | 'POST' = 'POST',
): Promise<RpcAnswer> {
  const body = JSON.stringify({ params, jsonrpc: '2.0', method: 'call', args: params.args ?? null });
  const answer = await sendHttp(`${server.url}/jsonrpc/`, {
    method: httpMethod,
    body,
    headers: { 'Content-Type': 'application/json' },
  });
  if (answer.status !== 200) throw new Error(`HTTP ${answer.status}: ${answer.text}`);
  return JSON.parse(answer.text) as RpcAnswer;
}

/** "object" "execute" as a given account. */
export function execute(
  server: DevServer,
  account: Account,
  model: string,
  method: string,
  ...args: unknown[]
): Promise<RpcAnswer> {
  return callRpc(server, {
    service: 'object',
    method: 'execute',
    args: [accounts.database, account.id, account.password, model, method, ...args],
  });
}

/** The result of a call that must succeed. */
export async function executeOk<T = unknown>(
  server: DevServer,
  account: Account,
  model: string,
  method: string,
  ...args: unknown[]
): Promise<T> {
  const answer = await execute(server, account, model, method, ...args);
  if (answer.error !== undefined)
    throw new Error(`${answer.error.data.name}: ${answer.error.data.message ?? ''}`);
  return answer.result as T;
}
