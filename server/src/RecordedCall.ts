/** One JSON-RPC call as the server received it (kept for tests, fault rules and damage). */
export interface RecordedCall {
  service: string;
  method: string;
  args: unknown[];
  httpMethod: 'GET' | 'POST';
  /** The whole decoded request body. */
  body: unknown;
  model?: string;
  modelMethod?: string;
}
