import { OdooError } from '../errors/OdooError';
import { pythonRepr, pythonTypeName } from '../errors/pythonRepr';

/** Python's int() as Odoo applies it to the uid of an RPC call: "9" and 9.0 work, "abc" does not. */
export function pythonInt(value: unknown): number {
  if (typeof value === 'number') return Math.trunc(value);
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    if (/^[+-]?\d+(_\d+)*$/.test(text)) return Number.parseInt(text.replace(/_/g, ''), 10);
    throw OdooError.valueError(`invalid literal for int() with base 10: ${pythonRepr(value)}`);
  }
  throw OdooError.typeError(
    `int() argument must be a string, a bytes-like object or a real number, not '${pythonTypeName(value)}'`,
  );
}
