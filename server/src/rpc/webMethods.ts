/*
 * Answers three of Odoo's generic model calls: a paged search with its records, a read by ids, and
 * a grouped count with aggregates. The first two check the caller's field map and hand it to
 * webRead, which calls itself for every relation that asks for nested fields. Grouping happens in
 * memory, over the rows that one search and one read return. Each handler does its database work
 * inside db.atomic and wraps its result with value.
 */
import { OdooError } from '../errors/OdooError';
import { pythonRepr } from '../errors/pythonRepr';
import type { Environment } from '../orm/Environment';
import { value, type ModelMethod } from './modelMethods';
import type { ShopDatabase } from './ShopDatabase';

/**
 * An entry without "fields" leaves a relation as bare ids, while a nested map makes webRead
 * descend one level further.
 */
type Specification = Record<string, { fields?: Specification } | undefined>;
type Record_ = Record<string, unknown>;

function specification(candidate: unknown): Specification {
  // typeof gives 'object' for null and for arrays too, so both need their own test before the cast
  // below.
  if (candidate === null || typeof candidate !== 'object' || Array.isArray(candidate))
    throw OdooError.python('AttributeError', `'${typeof candidate}' object has no attribute 'items'`);
  return candidate as Specification;
}

/**
 * Odoo's web_read: the fields its field map names, many-to-ones as their id (or, given "fields", as
 * a record of those fields), lists as ids (or records); each co-record is read with the caller's rights.
 */
function webRead(
  db: ShopDatabase,
  env: Environment,
  model: string,
  ids: number[],
  spec: Specification,
): Record_[] {
  const names = Object.keys(spec);
  // An empty map asks for the id alone. The returned rows are then rewritten in place, field by
  // field.
  const rows = db.resolveBlobs(env.read(model, ids, names.length === 0 ? ['id'] : names));
  for (const row of rows) {
    for (const name of names) {
      const field = db.core.registry.field(model, name);
      const relation = field?.spec.relation;
      const nested = spec[name]?.fields;
      if (relation === undefined) continue;
      const current = row[name];
      if (field?.spec.type === 'many2one') {
        // A set many-to-one arrives as a pair such as [2, 'USD'], of which only the 2 is kept;
        // anything other than an array counts as unset and becomes false.
        const id = Array.isArray(current) ? (current[0] as number) : false;
        row[name] =
          id === false || nested === undefined ? id : (webRead(db, env, relation, [id], nested)[0] ?? false);
      } else if (nested !== undefined && Array.isArray(current)) {
        // Depth follows the caller's map and not the data, so records that point at each other
        // cannot make this loop forever.
        row[name] = webRead(db, env, relation, current as number[], nested);
      }
    }
  }
  return rows;
}

export const webSearchRead: ModelMethod = {
  api: 'model',
  qualname: 'BaseModel.web_search_read',
  parameters: [
    ['domain'],
    ['specification'],
    ['offset', 0],
    ['limit', null],
    ['order', null],
    ['count_limit', null],
  ],
  run({ db, env, model, args: [domain, spec, offset, limit, order] }) {
    const fields = specification(spec);
    return db.atomic(() => {
      const all = env.search(model, domain ?? [], { order: typeof order === 'string' ? order : undefined });
      const start = typeof offset === 'number' ? offset : 0;
      // The search above runs without a limit so that length counts all matches: 45 matches with
      // offset 20 and limit 10 give slice(20, 30) and length 45. A limit of null or 0 returns
      // everything from the offset on.
      const page = all.slice(start, typeof limit === 'number' && limit > 0 ? start + limit : undefined);
      return value({ length: all.length, records: webRead(db, env, model, page, fields) });
    });
  },
};

export const webReadMethod: ModelMethod = {
  api: 'multi',
  qualname: 'BaseModel.web_read',
  parameters: [['specification']],
  run({ db, env, model, ids, args: [spec] }) {
    return value(db.atomic(() => webRead(db, env, model, ids, specification(spec))));
  },
};

/** "field", "field:sum" or "alias:sum(field)": the field an aggregate reads and its function. */
function aggregate(spec: string): { alias: string; field: string; fn: string } {
  const match = /^(\w+)(?::(\w+)(?:\((\w+)\))?)?$/.exec(spec.trim());
  if (match === null) throw OdooError.valueError(`Invalid field specification ${pythonRepr(spec)}.`);
  // "price" gives alias and field price with sum; "price:avg" changes only the function;
  // "total:sum(price)" reads price and reports it as total.
  const [, alias = '', fn = 'sum', field] = match;
  return { alias, field: field ?? alias, fn };
}

function aggregateOf(fn: string, values: unknown[]): unknown {
  // Unset values read as false and drop out here, so the average of 10, false and 20 is 15, while
  // count still gives 3.
  const numbers = values.filter((item): item is number => typeof item === 'number');
  switch (fn) {
    case 'count':
      return values.length;
    case 'count_distinct':
      // Compared as JSON text, because two equal many-to-one pairs are different array objects to
      // a Set.
      return new Set(values.map((item) => JSON.stringify(item))).size;
    case 'min':
      // Math.min of no arguments is Infinity, hence the false for a group without numbers.
      return numbers.length === 0 ? false : Math.min(...numbers);
    case 'max':
      return numbers.length === 0 ? false : Math.max(...numbers);
    case 'avg':
      return numbers.length === 0 ? false : numbers.reduce((a, b) => a + b, 0) / numbers.length;
    case 'array_agg':
      return values;
    default:
      return numbers.reduce((a, b) => a + b, 0);
  }
}

/**
 * Odoo's read_group, for plain fields: the groups of the first groupby (lazy) or of all of them, each
 * with its count, the aggregates asked for and its domain. Every field named must be one the caller
 * may read, as Odoo refuses the others.
 */
export const readGroup: ModelMethod = {
  api: 'model',
  qualname: 'BaseModel.read_group',
  parameters: [
    ['domain'],
    ['fields'],
    ['groupby'],
    ['offset', 0],
    ['limit', null],
    ['orderby', false],
    ['lazy', true],
  ],
  run({ db, env, model, args: [domain, fields, groupby, , , , lazy] }) {
    const groupbys = (Array.isArray(groupby) ? groupby : [groupby]).filter(
      (item): item is string => typeof item === 'string',
    );
    // Only an explicit false groups by every field; otherwise ['a', 'b'] groups by 'a' alone.
    const grouped = lazy === false ? groupbys : groupbys.slice(0, 1);
    // An aggregate named like a grouped field is dropped, since it would overwrite the group's own
    // value in the result.
    const aggregates = (Array.isArray(fields) ? fields : [])
      .filter((item): item is string => typeof item === 'string')
      .map(aggregate)
      .filter((item) => !grouped.includes(item.alias) && item.alias !== '__count');
    return db.atomic(() => {
      const names = [...new Set([...grouped, ...aggregates.map((item) => item.field)])];
      env.checkSearchFields(
        model,
        names.map((name) => [name, '!=', false]),
      );
      const ids = env.search(model, domain ?? []);
      const rows = env.read(model, ids, names.length === 0 ? ['id'] : names);
      const groups = new Map<string, typeof rows>();
      for (const row of rows) {
        // The key is JSON text so that pairs match by content. The Map keeps insertion order, so
        // groups come out in the order their first row was found.
        const key = JSON.stringify(grouped.map((name) => row[name]));
        groups.set(key, [...(groups.get(key) ?? []), row]);
      }
      const countKey = grouped.length === 1 && lazy !== false ? `${grouped[0]}_count` : '__count';
      return value(
        [...groups.values()].map((members) => {
          const first = members[0] ?? {};
          const keyValues = grouped.map((name) => [name, first[name] ?? false] as const);
          // A pair is cut to its id in __domain, giving for example ['currency_id', '=', 2]; the
          // caller's own conditions follow, joined by the domain's implicit "and".
          return {
            ...Object.fromEntries(keyValues),
            [countKey]: members.length,
            ...Object.fromEntries(
              aggregates.map((item) => [
                item.alias,
                aggregateOf(
                  item.fn,
                  members.map((row) => row[item.field]),
                ),
              ]),
            ),
            __domain: [
              ...keyValues.map(([name, key]) => [name, '=', Array.isArray(key) ? key[0] : key]),
              ...(Array.isArray(domain) ? domain : []),
            ],
          };
        }),
      );
    });
  },
};
