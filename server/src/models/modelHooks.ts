import { createHash } from 'node:crypto';
import { OdooError } from '../errors/OdooError';
import { pythonRepr } from '../errors/pythonRepr';
import { decodeBase64, guessMimetype } from '../orm/binaryContent';
import type { Environment, ModelHooks, Values } from '../orm/Environment';
import {
  CRM_WRITER_GROUP_ID,
  SELF_WRITEABLE_FIELDS,
  SERVICE_GROUP_IDS,
  USER_REGISTRAR_GROUP_ID,
} from './accessRules';
import { takePlace } from './appThrottle';
import { INTERNAL_GROUP_ID, PORTAL_GROUP_ID, USER_TYPE_GROUP_IDS } from './baseModels';
import {
  ALL_LINE_FIELDS,
  cartValues,
  changesLine,
  checkCartOpen,
  checkRequest,
  deleteRequestLines,
  syncRequestLine,
} from './orderLines';
import { checkSignup } from './signupRules';

/** The group ids a many2many value leaves on a new user: a bare id list or set/link/unlink commands. */
function resultingGroups(value: unknown): number[] | null {
  if (!Array.isArray(value)) return value === false || value === null ? [] : null;
  if (value.every((item) => typeof item === 'number')) return value as number[];
  let ids: number[] = [];
  for (const command of value) {
    if (!Array.isArray(command)) return null;
    const [code, id, payload] = command as [unknown, unknown, unknown];
    if (code === 6 && Array.isArray(payload))
      ids = payload.filter((item): item is number => typeof item === 'number');
    else if (code === 4 && typeof id === 'number') ids.push(id);
    else if (code === 3) ids = ids.filter((other) => other !== id);
    else if (code === 5) ids = [];
    else return null;
  }
  return ids;
}

/** The service accounts' passwords ship inside the app: none of them may change itself. */
export function refuseServiceAccountChange(env: Environment): void {
  if (env.user !== null && SERVICE_GROUP_IDS.some((group) => env.user?.groups.has(group))) {
    throw OdooError.accessError(
      "The app's service accounts cannot change their own user, password or preferences.",
    );
  }
}

const usersHooks: ModelHooks = {
  /** As Odoo's res.users: a user writes the safe fields of its own record without a right to write users. */
  writeAs(env, ids, values) {
    const uid = env.uid;
    if (ids.length === 0 || !ids.every((id) => id === uid)) return env;
    refuseServiceAccountChange(env);
    return Object.keys(values).every((name) => SELF_WRITEABLE_FIELDS.includes(name)) ? env.sudo() : env;
  },
  prepare(env: Environment, values: Values, isCreate: boolean): void {
    if (isCreate && env.user?.groups.has(USER_REGISTRAR_GROUP_ID) === true) checkSignup(env, values);
    // The registration account's users are portal customers, whatever groups the call names.
    if (isCreate && !env.isSuperuser) values.groups_id = [PORTAL_GROUP_ID];
    if (isCreate && !('groups_id' in values)) values.groups_id = [INTERNAL_GROUP_ID];
    if (!('groups_id' in values)) return;
    const groups = resultingGroups(values.groups_id);
    // Account managers other than the superuser may hand out user types only, never an app account's rights.
    if (!env.isSuperuser && (groups === null || groups.some((id) => !USER_TYPE_GROUP_IDS.includes(id)))) {
      throw OdooError.accessError(
        "You are not allowed to modify 'Access Groups' (res.groups) records.\n\n" +
          'No group currently allows this operation.\n\nContact your administrator to request access if necessary.',
      );
    }
    if (groups !== null && groups.filter((id) => USER_TYPE_GROUP_IDS.includes(id)).length > 1) {
      throw OdooError.validationError('The user cannot have more than one user types.');
    }
  },
};

const attachmentHooks: ModelHooks = {
  prepare(env: Environment, values: Values): void {
    if (typeof values.datas === 'string') {
      const bytes = decodeBase64(values.datas);
      values.file_size = bytes.length;
      values.checksum = createHash('sha1').update(bytes).digest('hex');
      if (typeof values.mimetype !== 'string') values.mimetype = guessMimetype(bytes);
    }
    const model = values.res_model;
    const id = values.res_id;
    if (model === undefined || model === false || model === null) return;
    if (typeof model !== 'string' || !env.core.registry.has(model))
      throw OdooError.python('KeyError', pythonRepr(model));
    const row = typeof id === 'number' ? env.core.store.row(model, id) : undefined;
    // Attaching a file counts as changing the record it is attached to.
    if (row !== undefined) {
      env.checkModel(model, 'write');
      env.checkRows(model, 'write', [row]);
    }
  },
};

const templateHooks: ModelHooks = {
  afterCreate(env, id, options): void {
    if (options.autoVariant === false) return;
    if (env.core.reader.referencing('product.product', 'product_tmpl_id', id).length > 0) return;
    env.sudo().create('product.product', { product_tmpl_id: id });
  },
};

const leadHooks: ModelHooks = {
  prepare(env: Environment, values: Values, isCreate: boolean): void {
    // The contact account's leads wait for the sales team, and each takes a place of the limit.
    if (!isCreate || env.user?.groups.has(CRM_WRITER_GROUP_ID) !== true) return;
    values.user_id = false;
    takePlace(env, 'contact');
  },
};

const orderRequestHooks: ModelHooks = {
  prepare(env: Environment, values: Values, isCreate: boolean): void {
    // A line on a deleted order would otherwise fail as an unrelated foreign-key error.
    const order = values.order_id;
    if (typeof order === 'number' && order !== 0 && env.core.store.row('sale.order', order) === undefined)
      throw OdooError.missingError(`The order ${order} no longer exists, so no line can be added to it.`);
    if (isCreate) checkCartOpen(env, order);
  },
  afterCreate(env, id): void {
    checkRequest(env, id);
    syncRequestLine(env, id, ALL_LINE_FIELDS);
  },
  beforeChange(env, rows): void {
    for (const row of rows) checkCartOpen(env, row.order_id);
  },
  afterWrite(env, ids, values): void {
    const changed = changesLine(values);
    for (const id of ids) {
      checkRequest(env, id);
      if (changed.length > 0) syncRequestLine(env, id, changed);
    }
  },
  afterUnlink(env, rows): void {
    deleteRequestLines(env, rows);
  },
};

const orderHooks: ModelHooks = {
  prepare(env: Environment, values: Values, isCreate: boolean): void {
    // A customer's own cart is priced as the shop's website prices it.
    if (isCreate && env.user?.groups.has(PORTAL_GROUP_ID) === true) Object.assign(values, cartValues(env));
  },
};

/** Per-model behaviour Odoo implements in model overrides. */
export const modelHooks: Readonly<Record<string, ModelHooks>> = {
  'res.users': usersHooks,
  'ir.attachment': attachmentHooks,
  'crm.lead': leadHooks,
  'product.template': templateHooks,
  'sale.order': orderHooks,
  'sale.order.request': orderRequestHooks,
};
