/*
 * Orders rows already held in memory by an Odoo "order" string. parseOrder turns the string into
 * field and direction terms and keeps them in a module-wide cache; sortRows then has sortKey
 * reduce each row to one comparable value per term, and compareKeys compares these term by term
 * until two differ. Between those two functions the boolean false stands for an empty value.
 */
import { OdooError } from '../errors/OdooError';
import type { RawValue } from './fieldSpec';
import type { RowReader } from './RowReader';
import type { Row } from './Store';
import { compareText } from './textOrder';

interface OrderTerm {
  field: string;
  descending: boolean;
}

/**
 * The model is part of the key because a field name valid on one model may not exist on another.
 * Callers get the cached array itself, so its terms must not be changed.
 */
const parsedOrders = new Map<string, OrderTerm[]>();

/** Parses "name desc, id" after checking every name, as Odoo refuses anything else in "order". */
export function parseOrder(reader: RowReader, model: string, order: string): OrderTerm[] {
  const key = `${model}|${order}`;
  const cached = parsedOrders.get(key);
  if (cached !== undefined) return cached;
  const terms: OrderTerm[] = [];
  for (const part of order.split(',')) {
    const words = part
      .trim()
      .split(/\s+/)
      .filter((word) => word !== '');
    // Blank parts are skipped: "name,,id" gives two terms, and an empty order gives none, which
    // leaves sorting by id alone.
    if (words.length === 0) continue;
    const [field, direction, ...rest] = words as [string, string | undefined, ...string[]];
    const validDirection = direction === undefined || /^(asc|desc)$/i.test(direction);
    if (reader.registry.field(model, field) === undefined || !validDirection || rest.length > 0) {
      throw OdooError.valueError(
        `Invalid "order" specified (${order}). A valid "order" specification is a comma-separated list of valid field names (optionally followed by asc/desc for the direction)`,
      );
    }
    terms.push({ field, descending: direction?.toLowerCase() === 'desc' });
  }
  // Checked before adding, so the map holds at most 501 entries.
  if (parsedOrders.size > 500) parsedOrders.clear();
  parsedOrders.set(key, terms);
  return terms;
}

/**
 * Sorts like PostgreSQL would in an Odoo database: empty values last when ascending, text by code
 * point ("C" collation), many-to-ones by display name, ties by id (PostgreSQL leaves their order open).
 */
export function sortRows(reader: RowReader, model: string, rows: Row[], order: string): Row[] {
  const terms = parseOrder(reader, model, order);
  const keyed = rows.map((row) => ({
    row,
    keys: terms.map((term) => sortKey(reader, model, row, term.field)),
  }));
  keyed.sort((a, b) => {
    for (let index = 0; index < terms.length; index += 1) {
      const term = terms[index] as OrderTerm;
      const result = compareKeys(a.keys[index] ?? false, b.keys[index] ?? false, term.descending);
      if (result !== 0) return result;
    }
    return a.row.id - b.row.id;
  });
  return keyed.map((entry) => entry.row);
}

type SortKey = string | number | boolean;

function sortKey(reader: RowReader, model: string, row: Row, field: string): SortKey {
  const resolved = reader.registry.field(model, field);
  const value: RawValue = reader.value(model, row, field);
  if (
    resolved?.spec.type === 'many2one' &&
    typeof value === 'number' &&
    resolved.spec.relation !== undefined
  ) {
    return reader.displayName(resolved.spec.relation, value);
  }
  // A false boolean is a real value, so it becomes 0; left as false, compareKeys would take it for
  // empty and put it after true when ascending.
  if (resolved?.spec.type === 'boolean') return value === true ? 1 : 0;
  if (Array.isArray(value)) return value.length;
  return value;
}

function compareKeys(a: SortKey, b: SortKey, descending: boolean): number {
  const aEmpty = a === false;
  const bEmpty = b === false;
  if (aEmpty || bEmpty) {
    if (aEmpty && bEmpty) return 0;
    // PostgreSQL: NULLS LAST ascending, NULLS FIRST descending.
    return (aEmpty ? 1 : -1) * (descending ? -1 : 1);
  }
  let result: number;
  if (typeof a === 'number' && typeof b === 'number') result = a - b;
  else result = compareText(String(a), String(b));
  return descending ? -result : result;
}
