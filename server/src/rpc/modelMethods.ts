/*
 * Defines the shape of a remotely callable method and holds the ORM's own ones. The dispatcher
 * binds the arguments to `parameters`, takes the record ids apart for "multi" methods and passes
 * everything to `run` as one `MethodCall`. Each `run` first converts loose Python-style arguments
 * with the small helpers here, then works on the caller's `Environment` inside `db.atomic`, and
 * answers either a plain value or rows.
 */
import { OdooError } from '../errors/OdooError';
import { pythonRepr, pythonTypeName } from '../errors/pythonRepr';
import type { Environment, OutputRow, Values } from '../orm/Environment';
import type { Parameter } from './bindArguments';
import type { ShopDatabase } from './ShopDatabase';
import { refuseServiceAccountChange } from '../models/modelHooks';

/**
 * "rows" marks records that came from `env.read`; "value" carries anything else, such as ids,
 * counts or true.
 */
export type RpcResult = { kind: 'value'; value: unknown } | { kind: 'rows'; rows: OutputRow[] };

export interface MethodCall {
  db: ShopDatabase;
  env: Environment;
  model: string;
  /** Bound arguments in signature order (record methods: without the ids). */
  args: unknown[];
  /** Record methods only: the ids the call was made on. */
  ids: number[];
}

/**
 * How Odoo's call_kw passes arguments: "model" methods take them as they are, "multi" ones take
 * the record ids first, "create" takes one values object (or a list of them).
 */
export interface ModelMethod {
  /**
   * The dispatcher treats "model" and "create" alike; only "multi" makes it take the first
   * argument as record ids.
   */
  api: 'model' | 'multi' | 'create';
  qualname: string;
  parameters: readonly Parameter[];
  models?: readonly string[];
  run(call: MethodCall): RpcResult | Promise<RpcResult>;
}

export const value = (result: unknown): RpcResult => ({ kind: 'value', value: result });

/**
 * Null stands for "no list given", which None and false both mean. An empty array is passed on as
 * an empty array, and the names inside it are not checked here.
 */
function fieldList(fields: unknown, model: string): string[] | null {
  if (fields === null || fields === undefined || fields === false) return null;
  if (!Array.isArray(fields))
    throw OdooError.valueError(`Invalid field ${pythonRepr(fields)} on model ${pythonRepr(model)}`);
  return fields as string[];
}

/** Offsets and limits as Odoo reads them: empty (None, false, 0) means none. */
function optionalInt(value: unknown, name: string): number | undefined {
  // A limit of 0 therefore means no limit, not zero records. Values such as -1, 2.5 or "10" go on
  // to the TypeError below.
  if (value === null || value === undefined || value === false || value === 0) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw OdooError.typeError(`'${name}' must be a non-negative integer, not ${pythonRepr(value)}`);
  }
  return value;
}

function optionalOrder(value: unknown): string | undefined {
  if (value === null || value === undefined || value === false) return undefined;
  if (typeof value !== 'string')
    throw OdooError.valueError(`Invalid "order" specified (${pythonRepr(value)}).`);
  return value;
}

function values(candidate: unknown, qualname: string): Values {
  if (candidate === null || typeof candidate !== 'object' || Array.isArray(candidate)) {
    throw OdooError.python(
      'AttributeError',
      `'${pythonTypeName(candidate)}' object has no attribute 'items' (in ${qualname})`,
    );
  }
  return candidate as Values;
}

/** Methods callable through "execute", by name. */
export const modelMethods: Readonly<Record<string, ModelMethod>> = {
  search_read: {
    api: 'model',
    qualname: 'BaseModel.search_read',
    parameters: [
      ['domain', null],
      ['fields', null],
      ['offset', 0],
      ['limit', null],
      ['order', null],
    ],
    run({ db, env, model, args: [domain, fields, offset, limit, order] }) {
      const names = fieldList(fields, model);
      // Search and read share one atomic call, so the rows belong to the ids just found.
      return db.atomic(() => {
        const ids = env.search(model, domain ?? [], {
          offset: optionalInt(offset, 'offset'),
          limit: optionalInt(limit, 'limit'),
          order: optionalOrder(order),
        });
        return { kind: 'rows', rows: env.read(model, ids, names) };
      });
    },
  },
  read: {
    api: 'multi',
    qualname: 'BaseModel.read',
    parameters: [
      ['fields', null],
      ['load', '_classic_read'],
    ],
    // `load` is accepted so that clients may send it, but it is not used: the rows have the same
    // form whatever its value.
    run({ db, env, model, ids, args: [fields] }) {
      const names = fieldList(fields, model);
      return db.atomic(() => ({ kind: 'rows', rows: env.read(model, ids, names) }));
    },
  },
  search: {
    api: 'model',
    qualname: 'BaseModel.search',
    parameters: [['domain'], ['offset', 0], ['limit', null], ['order', null]],
    run({ db, env, model, args: [domain, offset, limit, order] }) {
      return value(
        db.atomic(() =>
          env.search(model, domain ?? [], {
            offset: optionalInt(offset, 'offset'),
            limit: optionalInt(limit, 'limit'),
            order: optionalOrder(order),
          }),
        ),
      );
    },
  },
  search_count: {
    api: 'model',
    qualname: 'BaseModel.search_count',
    parameters: [['domain'], ['limit', null]],
    run({ db, env, model, args: [domain, limit] }) {
      return value(db.atomic(() => env.count(model, domain ?? [], optionalInt(limit, 'limit'))));
    },
  },
  create: {
    api: 'create',
    qualname: 'BaseModel.create',
    parameters: [['vals_list']],
    run({ db, env, model, args: [valsList] }) {
      // The answer follows the form of the argument: a list gives a list of ids in the same order,
      // an empty list gives an empty one, and a single object gives a single id. All items of a
      // list are created in one atomic call.
      if (Array.isArray(valsList)) {
        return value(
          db.atomic(() => valsList.map((item) => env.create(model, values(item, 'BaseModel.create')))),
        );
      }
      return value(db.atomic(() => env.create(model, values(valsList, 'BaseModel.create'))));
    },
  },
  write: {
    api: 'multi',
    qualname: 'BaseModel.write',
    parameters: [['vals']],
    run({ db, env, model, ids, args: [vals] }) {
      // The values are checked before the atomic call starts, so a malformed argument fails
      // without touching the database.
      const changes = values(vals, 'BaseModel.write');
      db.atomic(() => env.write(model, ids, changes));
      return value(true);
    },
  },
  unlink: {
    api: 'multi',
    qualname: 'BaseModel.unlink',
    parameters: [],
    run({ db, env, model, ids }) {
      db.atomic(() => env.unlink(model, ids));
      return value(true);
    },
  },
  change_password: {
    api: 'model',
    qualname: 'Users.change_password',
    parameters: [['old_passwd'], ['new_passwd']],
    models: ['res.users'],
    /** Acts on the calling user, whoever the record ids or the values might name. */
    async run({ db, env, args: [oldPassword, newPassword] }) {
      // This check comes before the passwords are looked at, so a refused account gets the same
      // answer whether or not its old password is right.
      refuseServiceAccountChange(env);
      // The old password is proved before the new one is judged: a caller with a wrong old
      // password and an empty new one gets access denied. The awaited comparison stays outside
      // `db.atomic`, whose callback is synchronous.
      if (
        oldPassword === null ||
        oldPassword === false ||
        oldPassword === '' ||
        !(await db.passwordMatches(env.uid, oldPassword))
      ) {
        throw OdooError.accessDenied();
      }
      if (typeof newPassword !== 'string' || newPassword === '') {
        throw OdooError.userError('Setting empty passwords is not allowed for security reasons!');
      }
      // The write uses sudo, but its target is fixed to `env.uid`, so the raised rights reach no
      // other user's record.
      db.atomic(() => env.sudo().write('res.users', [env.uid], { password: newPassword }));
      return value(true);
    },
  },
};

/** Record ids as Odoo's browse() takes them: one id, a list of ids, or nothing. */
export function recordIds(candidate: unknown): number[] {
  // Examples: 7 gives [7], [3, 5] is returned as it is, false gives [], while [3, "5"] and 1.5 are
  // refused. Repeated ids are kept.
  if (candidate === null || candidate === false || candidate === undefined) return [];
  if (typeof candidate === 'number' && Number.isInteger(candidate)) return [candidate];
  if (Array.isArray(candidate) && candidate.every((id) => typeof id === 'number' && Number.isInteger(id)))
    return candidate as number[];
  throw OdooError.valueError(`Invalid record ids: ${pythonRepr(candidate)}`);
}
