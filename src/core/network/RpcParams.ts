/** The inner part of a JSON-RPC envelope, as a remote service builds it. */
export interface RpcParams {
  service: 'object' | 'common';
  method: 'execute' | 'login';
  args: unknown[];
}

/**
 * What the server answers; only "result" and "error"."data" are ever read: its "message", and its
 * "name" and "context" for the refusals the app tells in its own words.
 */
export interface RpcAnswer {
  result?: unknown;
  error?: { data?: { message?: unknown; name?: unknown; context?: unknown } | null } | null;
}
