export interface OdooAccount {
  id: number;
  password: string;
}

/**
 * An Odoo error answer, with its exception's name ("odoo.exceptions.AccessError"), its message and
 * its context (where the shop's module names the refusals the app knows).
 */
export class OdooCallError extends Error {
  constructor(
    readonly errorName: string,
    message: string,
    readonly context: Record<string, unknown> = {},
  ) {
    super(`${errorName}: ${message}`);
  }
}

interface Envelope {
  result?: unknown;
  error?: { message?: string; data?: { name?: string; message?: string; context?: Record<string, unknown> } };
}

/** Odoo's external JSON-RPC interface ("/jsonrpc"), as any integrator calls it. */
export class OdooRpcClient {
  constructor(
    readonly url: string,
    readonly database: string,
  ) {}

  async call(service: string, method: string, args: unknown[]): Promise<unknown> {
    const response = await fetch(`${this.url}/jsonrpc`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', method: 'call', params: { service, method, args } }),
    });
    if (!response.ok) throw new Error(`HTTP ${response.status} from ${this.url}/jsonrpc`);
    const answer = (await response.json()) as Envelope;
    if (answer.error !== undefined)
      throw new OdooCallError(
        answer.error.data?.name ?? 'unknown',
        answer.error.data?.message ?? answer.error.message ?? '',
        answer.error.data?.context ?? {},
      );
    return answer.result;
  }

  async login(login: string, password: string): Promise<number> {
    const uid = await this.call('common', 'login', [this.database, login, password]);
    // Anything but a numeric user id counts as a refusal.
    if (typeof uid !== 'number') throw new Error(`Odoo refused the login of "${login}"`);
    return uid;
  }

  /** "object" "execute_kw" as `account`. */
  executeKw<T = unknown>(
    account: OdooAccount,
    model: string,
    method: string,
    args: unknown[],
    kwargs: Record<string, unknown> = {},
  ): Promise<T> {
    // `args` stays one nested list here, whereas execute spreads its arguments into the call. T is
    // the caller's claim; the result is not checked against it.
    return this.call('object', 'execute_kw', [
      this.database,
      account.id,
      account.password,
      model,
      method,
      args,
      kwargs,
    ]) as Promise<T>;
  }

  /** "object" "execute" as `account`: positional arguments only, as the app calls. */
  execute<T = unknown>(account: OdooAccount, model: string, method: string, ...args: unknown[]): Promise<T> {
    return this.call('object', 'execute', [
      this.database,
      account.id,
      account.password,
      model,
      method,
      ...args,
    ]) as Promise<T>;
  }
}
