import type { RecordedCall } from '../RecordedCall';
import type { ShopDatabase } from '../rpc/ShopDatabase';
import type { Envelope } from './readEnvelope';

/** Model and model method of an "object" call, with or without credentials in front. */
function describeCall(
  service: string,
  args: unknown[],
  db: ShopDatabase,
): Pick<RecordedCall, 'model' | 'modelMethod'> {
  if (service !== 'object') return {};
  const isModel = (value: unknown): value is string =>
    typeof value === 'string' && db.core.registry.has(value);
  if (isModel(args[3]))
    return { model: args[3], modelMethod: typeof args[4] === 'string' ? args[4] : undefined };
  if (isModel(args[1]))
    return { model: args[1], modelMethod: typeof args[2] === 'string' ? args[2] : undefined };
  return {};
}

/** What the tests, the fault rules and the damage see of a call; missing parts read as empty. */
export function recordedCallOf(
  envelope: Envelope,
  httpMethod: RecordedCall['httpMethod'],
  db: ShopDatabase,
): RecordedCall {
  const { params } = envelope;
  const paramsRecord =
    params !== null && typeof params === 'object' && !Array.isArray(params)
      ? (params as Record<string, unknown>)
      : {};
  const args = Array.isArray(paramsRecord.args) ? (paramsRecord.args as unknown[]) : [];
  const service = typeof paramsRecord.service === 'string' ? paramsRecord.service : '';
  return {
    service,
    method: typeof paramsRecord.method === 'string' ? paramsRecord.method : '',
    args,
    httpMethod,
    body: envelope.body,
    ...describeCall(service, args, db),
  };
}
