import { OdooError } from '../errors/OdooError';
import { dispatchRpc } from '../rpc/dispatchRpc';
import type { RpcResult } from '../rpc/modelMethods';
import type { ShopDatabase } from '../rpc/ShopDatabase';

/** Odoo's error for an unexpected failure; never carries a stack trace. */
function internalError(error: unknown): OdooError {
  return new OdooError('builtins.Exception', error instanceof Error ? error.message : String(error));
}

/** Carries out one call: its result, or the Odoo error to answer (an unexpected one is also warned of). */
export async function dispatchCall(
  db: ShopDatabase,
  params: unknown,
  warn: (line: string) => void,
): Promise<RpcResult | OdooError> {
  try {
    return await dispatchRpc(db, params);
  } catch (error) {
    if (error instanceof OdooError) return error;
    warn(`unexpected failure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
    return internalError(error);
  }
}
