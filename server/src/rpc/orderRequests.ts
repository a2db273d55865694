/*
 * Handles the app's checkout and describes model fields. Sending an order checks that the records
 * exist, reads them with the caller's rights, checks their ownership and state, and then switches
 * to sudo to complete the order lines and tell the shop. The time written to `app_requested_at` is
 * also the mark that makes a second sending do nothing.
 */
import { OdooError } from '../errors/OdooError';
import { pythonRepr } from '../errors/pythonRepr';
import { PORTAL_GROUP_ID } from '../models/baseModels';
import { SALES_USER_GROUP_ID } from '../models/accessRules';
import { syncRequestLine } from '../models/orderLines';
import type { Environment, OutputRow } from '../orm/Environment';
import { utcNow } from '../orm/utcNow';
import { value, type ModelMethod } from './modelMethods';

/**
 * A pair such as [7, "Name"] gives 7; an empty many-to-one gives false.
 */
const many2oneId = (value: unknown): number | false => (Array.isArray(value) ? (value[0] as number) : false);

/**
 * The ampersand has to be replaced first. Done last, it would turn the `&lt;` made from `<` into
 * `&amp;lt;`.
 */
const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * A request for 2 of a product with details "blue" becomes the item "2 × Product: blue". Product
 * names and details are free text, so the finished line is escaped before it goes into the HTML.
 */
function noteBody(env: Environment, order: OutputRow): string {
  const lines = env
    .read('sale.order.request', order.request_ids as number[], ['product_id', 'product_uom_qty', 'details'])
    .map((line) => {
      const product = Array.isArray(line.product_id) ? String(line.product_id[1]) : '?';
      const details = typeof line.details === 'string' && line.details !== '' ? `: ${line.details}` : '';
      return `<li>${escapeHtml(`${String(line.product_uom_qty)} × ${product}${details}`)}</li>`;
    });
  return `<p>Order request sent from the mobile app:</p><ul>${lines.join('')}</ul>`;
}

/** The order's salesperson, or else someone of the sales staff (the development server has no teams). */
function responsibleFor(env: Environment, order: OutputRow): number | false {
  const salesperson = many2oneId(order.user_id);
  if (salesperson !== false) return salesperson;
  // Takes the first member of the sales group the search returns. With nobody in it the result is
  // false, and the caller then creates no activity.
  const [staff] = env.search('res.users', [['groups_id', 'in', [SALES_USER_GROUP_ID]]], { limit: 1 });
  return staff ?? false;
}

function tellTheShop(env: Environment, order: OutputRow): void {
  const partner = many2oneId(order.partner_id);
  const id = order.id as number;
  // Setting this time is what makes `appRequest` skip the order when it is sent again.
  env.write('sale.order', [id], { app_requested_at: utcNow() });
  env.create('mail.message', {
    model: 'sale.order',
    res_id: id,
    body: noteBody(env, order),
    message_type: 'comment',
    author_id: partner,
  });
  const responsible = responsibleFor(env, order);
  if (responsible !== false)
    env.create('mail.activity', {
      res_model: 'sale.order',
      res_id: id,
      user_id: responsible,
      summary: 'Order request from the mobile app',
      note: `<p>${escapeHtml(String((order.partner_id as [number, string])[1]))} sent this order from the app: confirm or cancel it.</p>`,
    });
}

/**
 * The app's checkout, as the shop's module answers it: the order's own customer sends a draft with
 * lines; it is marked with the time, noted in its chatter and given to the salesperson as an
 * activity. Sending an order that was already sent changes nothing.
 */
export const appRequest: ModelMethod = {
  api: 'multi',
  qualname: 'SaleOrder.app_request',
  parameters: [],
  models: ['sale.order'],
  run({ db, env, ids }) {
    db.atomic(() => {
      // Runs with sudo so that the existence of the records is judged apart from the caller's
      // rights to them; the read that follows uses those rights.
      env.sudo().existingRows('sale.order', ids);
      const fields = ['name', 'partner_id', 'state', 'app_requested_at', 'request_ids', 'user_id'];
      const orders = env.read('sale.order', ids, fields);
      const user = env.user;
      if (user !== null && user.groups.has(PORTAL_GROUP_ID)) {
        // All the orders are checked before the loop changes the first one, so one foreign order
        // refuses the whole call. Callers outside the portal group are not held to this.
        if (orders.some((order) => many2oneId(order.partner_id) !== user.partnerId))
          throw OdooError.accessError('You may send only your own cart as an order request.');
      }
      const sudo = env.sudo();
      for (const order of orders) {
        // This has to come before the state and line checks: an order already sent is passed over
        // silently, so an app may repeat a call whose answer it lost. An order that has left draft
        // is an error even if it was sent from the app.
        if (order.state === 'draft' && order.app_requested_at) continue;
        if (order.state !== 'draft')
          throw OdooError.userError(
            `The order ${String(order.name)} is no longer a cart: the shop has already handled it.`,
          );
        if ((order.request_ids as number[]).length === 0)
          throw OdooError.userError(`The order ${String(order.name)} has no lines to request.`);
        // Carts opened before the server made order lines get theirs now.
        for (const request of order.request_ids as number[]) syncRequestLine(sudo, request, []);
        tellTheShop(sudo, order);
      }
    });
    return value(true);
  },
};

/** Field descriptions, as the app asks for the ones it may rely on (no rights are needed, as in Odoo). */
export const fieldsGet: ModelMethod = {
  api: 'model',
  qualname: 'BaseModel.fields_get',
  parameters: [
    ['allfields', null],
    ['attributes', null],
  ],
  run({ db, model, args: [allfields, attributes] }) {
    const definition = db.core.registry.model(model);
    // A missing or empty list means all fields. Write-only fields stay out of the answer even when
    // asked for by name, and unknown names are simply absent from it.
    const wanted = Array.isArray(allfields) && allfields.length > 0 ? (allfields as string[]) : null;
    const keys = Array.isArray(attributes) ? (attributes as string[]) : null;
    const described = Object.entries(definition.fields)
      .filter(([name, spec]) => !spec.writeOnly && (wanted === null || wanted.includes(name)))
      .map(([name, spec]) => {
        // `relation` and `selection` appear only on fields that have them. Selection keys serve as
        // their own labels, so `draft` is described as ["draft", "draft"].
        const all: Record<string, unknown> = {
          type: spec.type,
          string: spec.string,
          ...(spec.relation === undefined ? {} : { relation: spec.relation }),
          ...(spec.selection === undefined ? {} : { selection: spec.selection.map((key) => [key, key]) }),
        };
        // Without `attributes` the full description is given; an empty list leaves each field with
        // an empty object.
        const shown =
          keys === null ? all : Object.fromEntries(Object.entries(all).filter(([key]) => keys.includes(key)));
        return [name, shown] as const;
      });
    if (allfields !== null && allfields !== undefined && allfields !== false && !Array.isArray(allfields))
      throw OdooError.typeError(`'allfields' must be a list, not ${pythonRepr(allfields)}`);
    return value(Object.fromEntries(described));
  },
};
