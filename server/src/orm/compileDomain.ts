/*
 * Compiles a domain into a closure that tests one row, so a search pays for parsing and validation
 * once. Control goes from the prefix parser to single leaves, then along dotted paths, and ends in
 * a matcher chosen by the field's type; sub-domains and the domains of `search` methods come back
 * in at the top. Malformed domains, unknown fields and unreadable literals throw while compiling,
 * before a row is tested. Unset values are `false` in the rows, and the matchers rely on that when
 * they fold `null` into `false`.
 */
import { OdooError } from '../errors/OdooError';
import { pythonRepr } from '../errors/pythonRepr';
import type { FieldSpec, RawValue } from './fieldSpec';
import { likePattern } from './likePattern';
import { pgBoolean, pgFloat, pgInteger } from './pgLiteral';
import type { RowReader } from './RowReader';
import type { Row } from './Store';
import { compareText } from './textOrder';

export type Predicate = (row: Row) => boolean;

const OPERATORS = new Set([
  '=',
  '!=',
  '<>',
  '<',
  '>',
  '<=',
  '>=',
  '=?',
  'in',
  'not in',
  'like',
  'not like',
  'ilike',
  'not ilike',
  '=like',
  '=ilike',
  'child_of',
  'parent_of',
  'any',
  'not any',
]);
/**
 * The relational matchers compile the positive form of these and negate the outcome, which is why
 * a record with an empty link satisfies `not ilike`, or `not in` with a list of ids.
 */
const NEGATIVE = new Set(['!=', 'not in', 'not like', 'not ilike', 'not any']);
const LIKE = new Set(['like', 'not like', 'ilike', 'not ilike', '=like', '=ilike']);

/** True when the domain names "active" itself, which switches off the implicit active filter (as in Odoo). */
export function mentionsActive(domain: unknown): boolean {
  // Only leaves at the top level count, and only under the bare name: `partner_id.active`, or an
  // `active` inside an `any` sub-domain, gives false here.
  return Array.isArray(domain) && domain.some((item) => Array.isArray(item) && item[0] === 'active');
}

/**
 * Turns an Odoo domain (prefix "&", "|", "!" and [field, operator, value] leaves, implicitly AND-ed)
 * into a row predicate. Errors are the ValueErrors Odoo raises for the same domain.
 */
export function compileDomain(reader: RowReader, model: string, domain: unknown): Predicate {
  if (domain === null || domain === undefined || domain === false) return () => true;
  if (!Array.isArray(domain)) throw OdooError.valueError(`Invalid domain: ${pythonRepr(domain)}`);
  // Shared by the nested `parse` calls: each call consumes exactly one complete term and leaves
  // the index just after it.
  let position = 0;
  const parse = (): Predicate => {
    if (position >= domain.length) {
      throw OdooError.valueError(`Domain ${pythonRepr(domain)} is syntactically not correct.`);
    }
    const item: unknown = domain[position];
    position += 1;
    if (item === '&' || item === '|') {
      // The left operand has to be parsed first because doing so moves the index. With `['|', '&',
      // A, B, C]` it consumes `&`, A and B, and the right operand is then C.
      const left = parse();
      const right = parse();
      return item === '&' ? (row) => left(row) && right(row) : (row) => left(row) || right(row);
    }
    if (item === '!') {
      const inner = parse();
      return (row) => !inner(row);
    }
    return compileLeaf(reader, model, item);
  };
  const parts: Predicate[] = [];
  // A domain may hold several complete terms side by side: `[A, '|', B, C]` yields two parts, A
  // and (B or C), and a row must pass both.
  while (position < domain.length) parts.push(parse());
  if (parts.length === 0) return () => true;
  if (parts.length === 1) return parts[0] as Predicate;
  return (row) => parts.every((part) => part(row));
}

function compileLeaf(reader: RowReader, model: string, item: unknown): Predicate {
  if (!Array.isArray(item) || item.length !== 3)
    throw OdooError.valueError(`Invalid leaf ${pythonRepr(item)}`);
  const [left, rawOperator, value] = item as [unknown, unknown, unknown];
  if (typeof rawOperator !== 'string' || !OPERATORS.has(rawOperator.toLowerCase())) {
    throw OdooError.valueError(`Invalid leaf ${pythonRepr(item, true)}`);
  }
  const operator = rawOperator.toLowerCase() === '<>' ? '!=' : rawOperator.toLowerCase();
  // Constant leaves: `[1, '=', 1]` matches every row and `[0, '=', 1]` none. The left item alone
  // decides.
  if (left === 1 || left === 0) {
    const constant = left === 1;
    return () => constant;
  }
  if (typeof left !== 'string') throw OdooError.valueError(`Invalid leaf ${pythonRepr(item, true)}`);
  if (operator === '=?') {
    if (value === false || value === null) return () => true;
    return compileLeaf(reader, model, [left, '=', value]);
  }
  return compilePath(reader, model, left.split('.'), operator, value, item);
}

function compilePath(
  reader: RowReader,
  model: string,
  path: string[],
  operator: string,
  value: unknown,
  leaf: unknown[],
): Predicate {
  const name = path[0] as string;
  const field = reader.registry.field(model, name);
  if (field === undefined) {
    throw OdooError.valueError(`Invalid field ${model}.${name} in leaf ${pythonRepr(leaf, true)}`);
  }
  const spec = field.spec;
  // The field's value is not read here: `search` supplies a domain on the same model in its place.
  // On a longer path this applies to the last segment, once the recursion reaches it.
  if (spec.search !== undefined && path.length === 1)
    return compileDomain(reader, model, spec.search(operator, value));
  const get = reader.getter(model, name);
  if (path.length > 1) {
    const relation = spec.relation;
    if (relation === undefined)
      throw OdooError.valueError(
        `Invalid field ${model}.${path.join('.')} in leaf ${pythonRepr(leaf, true)}`,
      );
    const inner = compilePath(reader, relation, path.slice(1), operator, value, leaf);
    // One matching related row is enough, even for negative operators: `tag_ids.name != 'x'` holds
    // when some tag has another name, and fails when there are no tags.
    return (row) => relatedRows(reader, relation, get(row)).some(inner);
  }
  if (operator === 'any' || operator === 'not any') {
    const relation = spec.relation;
    if (relation === undefined) throw OdooError.valueError(`Invalid leaf ${pythonRepr(leaf, true)}`);
    const inner = compileDomain(reader, relation, value);
    const any: Predicate = (row) => relatedRows(reader, relation, get(row)).some(inner);
    // The negation covers the whole search, so `not any` also holds for a record with no related
    // rows.
    return operator === 'any' ? any : (row) => !any(row);
  }
  if (operator === 'child_of' || operator === 'parent_of')
    return compileHierarchy(reader, model, name, spec, operator, value);
  switch (spec.type) {
    case 'one2many':
    case 'many2many':
      return compileX2many(reader, spec, operator, value, get);
    case 'many2one':
      return compileMany2one(reader, spec, operator, value, get);
    case 'binary':
      // The row holds a key to the content rather than the content itself, so only presence can be
      // tested.
      if ((operator === '=' || operator === '!=') && (value === false || value === null)) {
        return operator === '=' ? (row) => get(row) === false : (row) => get(row) !== false;
      }
      throw OdooError.valueError(`Invalid leaf ${pythonRepr(leaf, true)}`);
    default:
      return compileScalar(spec, operator, value, get);
  }
}

/**
 * Links to archived or absent rows are dropped, so they cannot satisfy a dotted path or an `any`.
 * An unset many2one (`false`) gives an empty list.
 */
function relatedRows(reader: RowReader, relation: string, value: RawValue): Row[] {
  const ids = Array.isArray(value) ? value : typeof value === 'number' ? [value] : [];
  const rows: Row[] = [];
  for (const id of ids) {
    const row = reader.row(relation, id);
    if (row !== undefined && reader.isActive(relation, row)) rows.push(row);
  }
  return rows;
}

function idList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [value];
}

/**
 * Builds the positive match only: `!=` is treated like `=`, and callers strip `not ` beforehand
 * and negate afterwards. `ilike` with `calz` gives the pattern `%calz%`, while `=like` takes the
 * text unwrapped.
 */
function nameMatcher(operator: string, value: unknown): (name: string) => boolean {
  const text = String(value);
  if (operator === '=' || operator === '!=') return (name) => name === text;
  const insensitive = operator.includes('ilike');
  const pattern = operator.startsWith('=') ? text : `%${text}%`;
  return likePattern(pattern, insensitive);
}

function compileX2many(
  reader: RowReader,
  spec: FieldSpec,
  operator: string,
  value: unknown,
  get: (row: Row) => RawValue,
): Predicate {
  const ids = (row: Row): number[] => get(row) as number[];
  const negative = NEGATIVE.has(operator);
  let positive: Predicate;
  // Text is matched against display names, a number against ids. A LIKE operator with a value that
  // is not text falls through to `comparator`, which rejects it.
  if (typeof value === 'string' && (operator === '=' || operator === '!=' || LIKE.has(operator))) {
    const matches = nameMatcher(operator.replace('not ', ''), value);
    const relation = spec.relation as string;
    positive = (row) => ids(row).some((id) => matches(String(reader.displayName(relation, id))));
  } else if (operator === '=' || operator === '!=') {
    positive =
      value === false || value === null
        ? (row) => ids(row).length === 0
        : (row) => ids(row).includes(value as number);
  } else if (operator === 'in' || operator === 'not in') {
    const wanted = new Set(idList(value));
    // `false` in the list stands for an empty relation: `in [false, 3]` matches records with no
    // links as well as those linked to 3.
    const wantsEmpty = wanted.has(false) || wanted.has(null);
    positive = (row) => {
      const list = ids(row);
      return (wantsEmpty && list.length === 0) || list.some((id) => wanted.has(id));
    };
  } else {
    const compare = comparator(operator, value);
    positive = (row) => ids(row).some((id) => compare(id));
  }
  return negative ? (row) => !positive(row) : positive;
}

function compileMany2one(
  reader: RowReader,
  spec: FieldSpec,
  operator: string,
  value: unknown,
  get: (row: Row) => RawValue,
): Predicate {
  const relation = spec.relation as string;
  const negative = NEGATIVE.has(operator);
  let positive: Predicate;
  if (typeof value === 'string' && (operator === '=' || operator === '!=' || LIKE.has(operator))) {
    const matches = nameMatcher(operator.replace('not ', ''), value);
    positive = (row) => {
      const id = get(row);
      return typeof id === 'number' && matches(String(reader.displayName(relation, id)));
    };
  } else if (operator === '=' || operator === '!=') {
    const wanted = value === null ? false : value;
    positive = (row) => get(row) === wanted;
  } else if (operator === 'in' || operator === 'not in') {
    const wanted = new Set(idList(value).map((item) => (item === null ? false : item)));
    positive = (row) => wanted.has(get(row));
  } else {
    const compare = comparator(operator, value);
    positive = (row) => {
      const id = get(row);
      // The type check matters because JavaScript compares `false` as 0, so an unset link would
      // otherwise pass `< 5`.
      return typeof id === 'number' && compare(id);
    };
  }
  return negative ? (row) => !positive(row) : positive;
}

function compileScalar(
  spec: FieldSpec,
  operator: string,
  value: unknown,
  get: (row: Row) => RawValue,
): Predicate {
  if (LIKE.has(operator)) {
    const text = value === false || value === null ? '' : String(value);
    const pattern = operator.startsWith('=') ? text : `%${text}%`;
    const matches = likePattern(pattern, operator.includes('ilike'));
    const positive = (row: Row): boolean => {
      const raw = get(row);
      // Unset rows fail the positive form, so a search for the word `false` does not find them,
      // and they therefore pass the `not` forms. An empty search value gives `%%`, which matches
      // whatever is set.
      return raw !== false && matches(String(raw));
    };
    return operator.startsWith('not ') ? (row) => !positive(row) : positive;
  }
  if (operator === 'in' || operator === 'not in') {
    const wanted = new Set(idList(value).map((item) => literal(spec, item)));
    const positive = (row: Row): boolean => wanted.has(get(row));
    return operator === 'in' ? positive : (row) => !positive(row);
  }
  // Converted once, so a bad literal such as `maybe` on a boolean fails even when there are no
  // rows. The comparisons below are strict and need the type the row holds: the text `'50'` on a
  // float field must become the number 50.
  const wanted = literal(spec, value);
  if (operator === '=') return (row) => get(row) === wanted;
  if (operator === '!=') return (row) => get(row) !== wanted;
  const compare = comparator(operator, wanted);
  return (row) => {
    const raw = get(row);
    return raw !== false && compare(raw);
  };
}

/** A domain value as PostgreSQL would read it against a column of this type. */
function literal(spec: FieldSpec, value: unknown): RawValue {
  if (value === null || value === undefined || value === false) return false;
  switch (spec.type) {
    case 'boolean':
      if (typeof value === 'string') return pgBoolean(value);
      return Boolean(value);
    case 'integer':
    case 'many2one_reference':
      if (typeof value === 'string') return pgInteger(value);
      return typeof value === 'number' ? value : Number(value);
    case 'float':
    case 'monetary':
      if (typeof value === 'string') return pgFloat(value);
      return typeof value === 'number' ? value : Number(value);
    default:
      return typeof value === 'string' ? value : String(value);
  }
}

/** Text compares in the order the rows are sorted in (see `compareText`), as a column's collation does. */
function comparator(operator: string, wanted: unknown): (raw: RawValue) => boolean {
  const target = wanted as number | string;
  const compare = (raw: RawValue): number =>
    typeof raw === 'string' && typeof target === 'string'
      ? compareText(raw, target)
      : (raw as number) < (target as number)
        ? -1
        : (raw as number) > (target as number)
          ? 1
          : 0;
  switch (operator) {
    case '<':
      return (raw) => compare(raw) < 0;
    case '>':
      return (raw) => compare(raw) > 0;
    case '<=':
      return (raw) => compare(raw) <= 0;
    case '>=':
      return (raw) => compare(raw) >= 0;
    default:
      throw OdooError.valueError(`Invalid operator ${pythonRepr(operator)}`);
  }
}

/** child_of / parent_of over the "parent_id" hierarchy of the field's co-model (or the model itself for "id"). */
function compileHierarchy(
  reader: RowReader,
  model: string,
  name: string,
  spec: FieldSpec,
  operator: string,
  value: unknown,
): Predicate {
  const hierarchyModel = name === 'id' ? model : spec.relation;
  if (hierarchyModel === undefined || reader.registry.field(hierarchyModel, 'parent_id') === undefined) {
    throw OdooError.valueError(`Invalid hierarchy operator ${pythonRepr(operator)} on ${model}.${name}`);
  }
  // Values that are not numbers drop out, so `child_of` with `false` leaves the set empty and
  // matches nothing.
  const roots = idList(value).filter((id): id is number => typeof id === 'number');
  const wanted = new Set<number>();
  if (operator === 'child_of') {
    const pending = [...roots];
    while (pending.length > 0) {
      const id = pending.pop() as number;
      // The check on `wanted` ends the walk when parents form a cycle and skips repeated roots.
      // With 2 under 1 and 3 under 2, `child_of` 1 collects 1, 2 and 3: a root belongs to its own
      // subtree.
      if (wanted.has(id) || reader.row(hierarchyModel, id) === undefined) continue;
      wanted.add(id);
      pending.push(...reader.referencing(hierarchyModel, 'parent_id', id));
    }
  } else {
    for (const root of roots) {
      let current: number | false = root;
      // An id already collected has had its ancestors climbed too, so a second root can stop where
      // the two paths meet. The same test ends a cycle.
      while (typeof current === 'number' && !wanted.has(current)) {
        const row = reader.row(hierarchyModel, current);
        if (row === undefined) break;
        wanted.add(current);
        current = row.parent_id as number | false;
      }
    }
  }
  // The set was filled while compiling, so later changes to the tree do not reach an existing
  // predicate. For a list field, one id in the set is enough.
  return (row) => {
    const raw = name === 'id' ? row.id : reader.value(model, row, name);
    const ids = Array.isArray(raw) ? raw : [raw];
    return ids.some((id) => typeof id === 'number' && wanted.has(id));
  };
}
