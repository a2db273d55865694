/*
 * Routes one JSON-RPC request to its service and, for model calls, on to a method in
 * `callableMethods`. `dispatchRpc` binds the outer parameters and picks the service;
 * `dispatchObject` checks the database and the credentials on each call, since no session is kept;
 * `executeKw` then resolves the model and method, builds the caller's environment and binds the
 * method's own arguments. Failures are thrown as `OdooError` with the Python exception name a
 * client would expect, so the order of the checks decides which error it sees.
 */
import { OdooError } from '../errors/OdooError';
import { pythonRepr, pythonTypeName } from '../errors/pythonRepr';
import { bindArguments } from './bindArguments';
import { recordIds, value, type RpcResult } from './modelMethods';
import { callableMethods } from './callableMethods';
import { pythonInt } from './pythonInt';
import type { ShopDatabase } from './ShopDatabase';

const SERVER_VERSION = {
  server_version: '17.0',
  server_version_info: [17, 0, 0, 'final', 0, ''],
  server_serie: '17.0',
  protocol_version: 1,
};

/**
 * Answers the "params" of a JSON-RPC request the way Odoo's /jsonrpc route does: services
 * "common" (login, authenticate, version), "object" (execute, execute_kw) and "db" (list).
 */
export async function dispatchRpc(db: ShopDatabase, params: unknown): Promise<RpcResult> {
  if (params !== undefined && (params === null || typeof params !== 'object' || Array.isArray(params))) {
    throw OdooError.typeError(`'${pythonTypeName(params)}' object is not a mapping`);
  }
  const { service, method, args } = (params ?? {}) as Record<string, unknown>;
  // Absent keys are left out instead of being passed as undefined, because `bindArguments` counts
  // a key that is present as bound. Empty params therefore fail with "missing 3 required
  // positional arguments: 'service', 'method', and 'args'". An explicit null counts as given and
  // fails later, in `spread`.
  const [serviceName, methodName, rpcArgs] = bindArguments(
    'RPC.jsonrpc',
    [['service'], ['method'], ['args']],
    [],
    {
      ...(service === undefined ? {} : { service }),
      ...(method === undefined ? {} : { method }),
      ...(args === undefined ? {} : { args }),
    },
  );
  switch (serviceName) {
    case 'common':
      return dispatchCommon(db, methodName, spread(rpcArgs, 'odoo.service.common.dispatch'));
    case 'object':
      return dispatchObject(db, methodName, spread(rpcArgs, 'odoo.service.model.dispatch'));
    case 'db':
      return dispatchDb(db, methodName, spread(rpcArgs, 'odoo.service.db.dispatch'));
    default:
      throw OdooError.python('KeyError', pythonRepr(serviceName));
  }
}

/**
 * Stands in for Python's `*args` call: anything but an array fails with the TypeError text naming
 * the function that would have been called.
 */
function spread(args: unknown, where: string): unknown[] {
  if (!Array.isArray(args))
    throw OdooError.typeError(`${where}() argument after * must be an iterable, not ${pythonTypeName(args)}`);
  return args;
}

function checkDatabase(db: ShopDatabase, name: unknown): void {
  if (name !== db.name) {
    throw new OdooError(
      'psycopg2.OperationalError',
      `FATAL:  database ${JSON.stringify(String(name))} does not exist`,
    );
  }
}

async function dispatchCommon(db: ShopDatabase, method: unknown, args: unknown[]): Promise<RpcResult> {
  switch (method) {
    case 'login': {
      const [database, login, password] = bindArguments('exp_login', [['db'], ['login'], ['password']], args);
      checkDatabase(db, database);
      return value(await db.authenticate(login, password));
    }
    case 'authenticate': {
      // `user_agent_env` must be present for the argument count to be right, but its value is not
      // used; the result is the same as for `login`.
      const [database, login, password] = bindArguments(
        'exp_authenticate',
        [['db'], ['login'], ['password'], ['user_agent_env']],
        args,
      );
      checkDatabase(db, database);
      return value(await db.authenticate(login, password));
    }
    case 'version':
      bindArguments('exp_version', [], args);
      return value(SERVER_VERSION);
    case 'about':
      bindArguments('exp_about', [['extended', false]], args);
      return value('See http://openerp.com');
    default:
      throw OdooError.python('Exception', `Method not found: ${String(method)}`);
  }
}

function dispatchDb(db: ShopDatabase, method: unknown, args: unknown[]): RpcResult {
  if (method === 'list') {
    bindArguments('exp_list', [['document', false]], args);
    return value([db.name]);
  }
  if (method === 'server_version') return value(SERVER_VERSION.server_version);
  // The name is looked up with its `exp_` prefix, so an unknown method `foo` is reported as a
  // KeyError on `'exp_foo'`.
  throw OdooError.python('KeyError', pythonRepr(`exp_${String(method)}`));
}

async function dispatchObject(db: ShopDatabase, method: unknown, params: unknown[]): Promise<RpcResult> {
  if (params.length < 2) throw OdooError.python('IndexError', 'list index out of range');
  // The uid is converted before the third parameter is looked for, so a call with two parameters
  // and a bad uid reports the uid, not the missing password.
  const uid = pythonInt(params[1]);
  if (params.length < 3) throw OdooError.python('IndexError', 'list index out of range');
  // The database name comes before the credentials: a wrong name is reported as such even when the
  // password is wrong too.
  checkDatabase(db, params[0]);
  if (!(await db.checkCredentials(uid, params[2]))) throw OdooError.accessDenied();
  const rest = params.slice(3);
  if (method === 'execute') {
    // Called only for its error: at most three of the four required parameters are there, so it
    // always throws. With nothing after the password the text is "execute() missing 2 required
    // positional arguments: 'obj' and 'method'".
    if (rest.length < 2)
      bindArguments('execute', [['db'], ['uid'], ['obj'], ['method']], [params[0], uid, ...rest]);
    const [model, modelMethod, ...args] = rest;
    return executeKw(db, uid, model, modelMethod, args, {});
  }
  if (method === 'execute_kw') {
    // The implicit 2 only affects the counts in the message: five values here give "takes from 5
    // to 6 positional arguments but 7 were given".
    const [model, modelMethod, args, kwargs] = bindArguments(
      'execute_kw',
      [['obj'], ['method'], ['args'], ['kw', null]],
      rest,
      {},
      2,
    );
    if (!Array.isArray(args))
      throw OdooError.typeError(
        `execute() argument after * must be an iterable, not ${pythonTypeName(args)}`,
      );
    if (kwargs !== null && (typeof kwargs !== 'object' || Array.isArray(kwargs))) {
      throw OdooError.typeError(
        `execute() argument after ** must be a mapping, not ${pythonTypeName(kwargs)}`,
      );
    }
    // As Odoo's call_kw: the context goes to the environment, not to the method; this server keeps
    // no context (a customer's defaults set nothing the module lets it set).
    const { context: _context, ...methodKwargs } = (kwargs ?? {}) as Record<string, unknown>;
    return executeKw(db, uid, model, modelMethod, args, methodKwargs);
  }
  throw OdooError.python('NameError', `Method not available ${String(method)}`);
}

async function executeKw(
  db: ShopDatabase,
  uid: number,
  model: unknown,
  method: unknown,
  args: unknown[],
  kwargs: Record<string, unknown>,
): Promise<RpcResult> {
  if (typeof model !== 'string' || !db.core.registry.has(model))
    throw OdooError.userError(`Object ${String(model)} doesn't exist`);
  if (typeof method !== 'string')
    throw OdooError.typeError(`attribute name must be string, not '${pythonTypeName(method)}'`);
  if (method.startsWith('_'))
    throw OdooError.accessError(`Private methods (such as ${method}) cannot be called remotely.`);
  // Only own properties count. A plain lookup of `toString` or `constructor` would find what the
  // object inherits and treat it as a callable method.
  const definition = Object.prototype.hasOwnProperty.call(callableMethods, method)
    ? callableMethods[method]
    : undefined;
  // A method limited to certain models looks the same as an unknown one when called on another
  // model.
  if (definition === undefined || (definition.models !== undefined && !definition.models.includes(model))) {
    throw OdooError.python('AttributeError', `The method '${method}' does not exist on the model '${model}'`);
  }
  const env = db.environment(uid);
  if (env === null) throw OdooError.accessDenied();
  let ids: number[] = [];
  let positional = args;
  // For record methods the first positional argument holds the ids and is taken off before
  // binding; for the other kinds `ids` stays empty.
  if (definition.api === 'multi') {
    if (args.length === 0) throw OdooError.python('IndexError', 'tuple index out of range');
    ids = recordIds(args[0]);
    positional = args.slice(1);
  }
  // The implicit 1 stands for self. A `write` on ids with two further values reports "takes 2
  // positional arguments but 3 were given".
  const bound = bindArguments(definition.qualname, definition.parameters, positional, kwargs, 1);
  return definition.run({ db, env, model, args: bound, ids });
}
