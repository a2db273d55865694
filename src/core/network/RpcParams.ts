/** The inner part of a JSON-RPC envelope, as a remote service builds it. */
export interface RpcParams {
  service: 'object' | 'common';
  method: 'execute' | 'login';
  args: unknown[];
}

/** What the server answers; only "result" and "error"."data" ("message", and "name" for a login) are read. */
export interface RpcAnswer {
  result?: unknown;
  error?: { data?: { message?: unknown; name?: unknown } | null } | null;
}
