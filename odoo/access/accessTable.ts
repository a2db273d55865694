/*
 * Holds the shop's access rights as data: each row is one remote call, who makes it and the answer
 * it must get. The small helpers build the rows, and importing the module sends nothing, because
 * arguments and expected records are functions that take the fixture once the shop's records
 * exist. Field lists, page order and the page cursor come from the app's own modules, so a row
 * changes with what the app sends. Rows share one shop and build on each other from top to bottom:
 * a cart takes lines before it is sent and refuses them afterwards, failed logins come before the
 * cooldown they cause, and spare records are changed before they are deleted. A row that is moved,
 * or run alone, can therefore get another answer.
 */
import { userDataFields } from '@/features/auth/data/remote/userDataFields';
import { catalogueFields } from '@/features/categories/data/remote/catalogueFields';
import { productPages } from '@/features/categories/data/remote/productPages';
import { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';

import { setParameter, type AccessFixture } from './accessFixture';

/**
 * Who calls: the app's three service accounts, a portal customer (the demo customer), a customer the
 * table puts on cooldown, and anyone (the "common" "login", which carries a login and password).
 */
export type Caller = 'catalogue' | 'profileContact' | 'registrar' | 'customer' | 'throttled' | 'anyone';

/** What the shop must answer. */
export type Expected =
  /** Any answer that is not an error. */
  | 'answered'
  /** Odoo's AccessError (model right, record rule or a field the caller may not name). */
  | 'AccessError'
  /** Odoo's UserError: the call is allowed, what it asks is not (an order the shop already handled). */
  | 'UserError'
  /** Odoo's ValidationError: a value the shop's constraints refuse (a quantity of -5). */
  | 'ValidationError'
  /** The module's LoginCooldown: too many failed logins for this login, too recently. */
  | 'LoginCooldown'
  /** Exactly these records, in any order. */
  | { ids: (f: AccessFixture) => number[] }
  /** At least these records. */
  | { includes: (f: AccessFixture) => number[] }
  /** Exactly these records, in this order. */
  | { inOrder: (f: AccessFixture) => number[] }
  /** This very value. */
  | { result: unknown }
  /** An object with at least these keys and values. */
  | { has: Record<string, unknown> }
  /** This value, which depends on the shop. */
  | { equals: (f: AccessFixture) => unknown }
  /** Rows, none of which holds these fields. */
  | { lacks: readonly string[] }
  /** Sent this many times at once: how many calls got each answer ("false", or the error's class). */
  | { atOnce: (f: AccessFixture) => number; tally: (f: AccessFixture) => Record<string, number> }
  /** A refusal the app tells in its own words: this error, naming this code for the app. */
  | { refused: 'UserError' | 'AccessError' | 'ValidationError'; code: string };

/**
 * One row of the table. What depends on the shop's records is a function of the fixture, since
 * ids, logins and tokens differ from shop to shop and are unknown when this module loads. The
 * optional members are simply absent on a plain row: one call through "execute", made once, with
 * nothing set up or put back around it.
 */
export interface AccessCase {
  /**
   * Says what is allowed, or with "no" or "not" what is refused or stays hidden. Different callers
   * share some texts ("no password change of its own" stands for three service accounts), so a
   * report needs the caller beside it to tell such rows apart.
   */
  what: string;
  /**
   * Decides whose credentials go with the call. 'customer' is the demo customer, whose records the
   * fixture names demo..., while the lucia... records play the other customer's part. 'throttled'
   * has a login of its own, so that its cooldown does not stop the demo customer's rows. 'anyone'
   * is set by the `login` helper, where the credentials are the arguments themselves.
   */
  caller: Caller;
  /**
   * The Odoo model the call names. Rights are kept per model, so the same product can be readable
   * as a template and still need a row of its own as a variant.
   */
  model: string;
  /**
   * Either one of Odoo's own methods or one of the shop's, which start with "app_". Several
   * methods reach the same records (search_read, web_search_read, web_read, read_group), and a
   * right closed on one of them says nothing about the others, which is why users and product
   * creators have a row for more than one.
   */
  method: string;
  /** The call's positional arguments, as the app sends them ("object" "execute"). */
  args: (f: AccessFixture) => unknown[];
  /**
   * Hidden records show in two ways, and the row must name the right one. A search leaves them
   * out, so Lucía's cart searched by id expects an empty `ids`, whereas a read, write or delete of
   * that same id is refused with 'AccessError'. A bare error name asks for the error's class
   * alone; `refused` asks for the code as well, which tells apart two refusals of one class, such
   * as 'login_taken' and 'email_taken'.
   */
  expected: Expected;
  /** Keyword arguments, as other integrators send them ("object" "execute_kw"): a context, say. */
  kwargs?: (f: AccessFixture) => Record<string, unknown>;
  /** "object" "execute_kw" instead of "execute" (the arguments as one list, no keywords). */
  viaExecuteKw?: boolean;
  /** Made this many times in a row, each answered as expected. */
  times?: (f: AccessFixture) => number;
  /** Runs before the call (a limit reached on purpose), and `after` once it is answered. */
  before?: (f: AccessFixture) => Promise<void>;
  /**
   * Needed wherever `before` changes a system parameter: the parameter stays in the shop's
   * database, so without this step the lowered limit would still hold for the rows that follow and
   * for the next run on the same shop.
   */
  after?: (f: AccessFixture) => Promise<void>;
}

// The field lists the app sends.
const USER_FIELDS = userDataFields;
/**
 * Sent by the home categories row. Because it is the app's own list, a field added there that the
 * catalogue reader may not name turns that row's answer into an AccessError, and so shows that the
 * shop's module has to allow the field too.
 */
const CATEGORY_FIELDS = catalogueFields.categories;
/**
 * Sent as the customer, both for a plain category read and for every paged read below, so this
 * list has to stay within what a portal customer may read of a product. The expected answers
 * compare ids alone, and Odoo's search_read returns the id whether or not the list names it.
 */
const CATEGORY_PRODUCT_FIELDS = catalogueFields.categoryProducts;
/**
 * The one file body the upload rows share, already base64 text, which is the form both
 * "ir.attachment" and "app_attach_file" are given here. It is small, so a row that uses it is
 * refused for its token, its target or the number of files and not for its size; the row about
 * size builds its own body, one byte over 25 MiB.
 */
const PIXEL =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Taken once, when the module loads, so all rows of a run share it and a later run gets new logins
 * and e-mails. Within a run the prefix keeps the logins apart: `tabla.` is the new customer,
 * `tabla.b.` the one with a field too many, `tabla.r.` the sign-ups that must be refused and
 * `tabla.l.` the extra one that reaches the limit. With a fixed text instead, a second run on the
 * same shop would meet logins that are already taken.
 */
const stamp = Date.now().toString(36);

/**
 * Picks the expected ids out of the fixture. It is a function and not a list because the table is
 * a constant, built before there is a fixture to read ids from.
 */
type Pick = (f: AccessFixture) => number[];
/**
 * For answers that must hold these records and no others. `ids(() => [])` is the usual form for
 * hidden records: the call succeeds and finds nothing, so a row that got an error instead would
 * not match it.
 */
const ids = (pick: Pick): Expected => ({ ids: pick });
/**
 * For lists that may rightly hold more than the fixture knows, such as all banners, all home
 * categories, or the demo customer's lines, to which earlier rows of the table add. An exact list
 * would break there as soon as the shop gained a record.
 */
const includes = (pick: Pick): Expected => ({ includes: pick });
/**
 * For the paged reads, where the order is the thing under test. With `ids`, a page answered as 12,
 * 11, 10 would pass for 10, 11, 12, although a cursor taken from its last product would then skip
 * or repeat products on the next page.
 */
const inOrder = (pick: Pick): Expected => ({ inOrder: pick });

/** A page of three of the fixture's paged category as the app reads it: after its product at `after`. */
const productPage = (f: AccessFixture, offset: number, after?: number): unknown[] => {
  // `after` is an index into the sorted `pageProducts`, not a product's id. It is compared with
  // undefined and not tested for truth, because 0 is a valid index, that of the first product. An
  // index past the end also gives undefined, and the call then reads from the start like a first
  // page.
  const last = after === undefined ? undefined : f.pageProducts[after];
  // Stays undefined on a first page. Otherwise the cursor is built from the product itself, with
  // its id, name and favourite mark, the three things the shop's order sorts by. The name alone
  // would not do: the fixture has two products called "Pieza 2", and only the id says which of
  // them was the last one read.
  const cursor = last && new ProductPageCursor(last);
  // Odoo joins the conditions of a domain with "and", so the cursor's conditions narrow the
  // category and do not replace it. The spread needs `productPages.after` to return a list for an
  // undefined cursor as well, since first pages come through here too.
  const domain = [['categ_id', '=', f.pageCategory], ...productPages.after(cursor)];
  // The order of these five is fixed: "execute" passes them by position, and search_read takes
  // domain, fields, offset, limit and order. The limit of 3 must agree with the slices the rows
  // expect: offset 2 is matched by `pageIds(f, 2, 5)`, which is 5 - 2 = 3 products.
  return [domain, CATEGORY_PRODUCT_FIELDS, offset, 3, productPages.order];
};
/**
 * `to` is exclusive, as in `slice`. The fixture sorts its nine products as Ancla, Yunque (the
 * favourites), Pieza 10, Pieza 2, Pieza 2, Zapato, abeto, Árbol, ábaco. After index 1, Yunque, the
 * page is 2 to 5: Pieza 10 and both Pieza 2. After index 3, the first Pieza 2, it is 4 to 7: the
 * second Pieza 2, Zapato and abeto. After index 7 only ábaco is left, a page of one.
 */
const pageIds = (f: AccessFixture, from: number, to: number): number[] =>
  f.pageProducts.slice(from, to).map((product) => product.id);

/**
 * The code comes first because the class is a UserError in most uses. The others name it:
 * 'upload_closed' is an AccessError and 'line_quantity' a ValidationError. Use this and not the
 * bare class where the app shows a message of its own for the refusal, so that a call refused for
 * some other reason does not pass.
 */
const refused = (
  code: string,
  error: 'UserError' | 'AccessError' | 'ValidationError' = 'UserError',
): Expected => ({
  refused: error,
  code,
});

/** A sign-up as the app sends it, with these values instead. */
const signUp =
  (values: Record<string, unknown>) =>
  (f: AccessFixture): unknown[] => [
    {
      login: `tabla.r.${stamp}`,
      name: 'Tabla de accesos',
      email: `tabla.r.${stamp}@example.com`,
      password: 'tabla-clave-1',
      groups_id: [f.shop.portalGroupId],
      ...values,
    },
  ];

/** An "ir.attachment" create as apps built before the upload token send a file. */
const attachment = (model: string, id: number) => ({
  type: 'binary',
  datas: PIXEL,
  res_model: model,
  res_id: id,
  res_name: 'requisitos API.pdf',
  name: 'requisitos API',
});

/**
 * Shared by the request that is answered, the one refused at the limit and the one sent just
 * before it to reach that limit. Since the same values go through in one place, the later refusal
 * can only come from the limit and not from a field. Nothing in them has to be unique, unlike the
 * login and e-mail of a sign-up.
 */
const CONTACT_VALUES = {
  name: 'Tabla de accesos',
  contact_name: 'Tabla de accesos',
  email_from: 'tabla@example.com',
  type: 'lead',
};

/**
 * Reaches a limit on purpose: one more of the kind goes through, then the limit is set to 1 for an
 * hour, so the row's call is the one too many; `after` puts the defaults back.
 */
const atLimit = (kind: 'signup' | 'contact', oneMore: (f: AccessFixture) => Promise<unknown>) => ({
  // Spread over a row made by `c`, whose options take neither `before` nor `after`. The steps are
  // awaited one after another, and the parameters are set as the administrator, whoever the row's
  // caller is.
  before: async (f: AccessFixture) => {
    // Has to come before the limit is lowered, or this call could itself be the one refused. It
    // also means the row does not depend on earlier rows having used up the limit. For sign-ups it
    // uses a login and e-mail of its own (`tabla.l.`), so that those of the row's call are still
    // free and the refusal is 'signup_limit', not 'login_taken'.
    await oneMore(f);
    // Gives `zuvanta_shop.signup_limit` or `zuvanta_shop.contact_limit`, so `kind` must be spelt
    // as it is in the module's parameter names. A misspelt key would not fail here: `setParameter`
    // creates a parameter it does not find, and the row would then be answered instead of refused.
    await setParameter(f.shop, `zuvanta_shop.${kind}_limit`, '1');
    // The long period keeps the call just made inside the time that is counted. With a short one,
    // a slow server could let that call drop out of the count before the row's own call arrives,
    // and the row would fail now and then.
    await setParameter(f.shop, `zuvanta_shop.${kind}_period`, '3600');
  },
  // Puts both parameters back, not just the limit: a limit of 10 over a whole hour would still be
  // far tighter than 10 over the usual period, and a few runs in a row on one shop would reach it.
  after: async (f: AccessFixture) => {
    // While this stays at 1, building another fixture on the same shop can fail, because the
    // fixture sends a contact request of its own.
    await setParameter(f.shop, `zuvanta_shop.${kind}_limit`, '10');
    // Written as literals, not as values read beforehand, so 10 and 60 here have to follow the
    // module's defaults if those change. They are strings because Odoo keeps its system parameters
    // as text.
    await setParameter(f.shop, `zuvanta_shop.${kind}_period`, '60');
  },
});

/**
 * Keeps a row to a few lines by taking the members in a fixed order. The options are spread last
 * and leave no keys behind when they are not given. They do not include `before` and `after`; a
 * row that needs those spreads the result of this function into an object and adds them there.
 */
const c = (
  what: string,
  caller: Caller,
  model: string,
  method: string,
  args: AccessCase['args'],
  expected: Expected,
  options: { viaExecuteKw?: boolean; times?: AccessCase['times']; kwargs?: AccessCase['kwargs'] } = {},
): AccessCase => ({ what, caller, model, method, args, expected, ...options });

/** "common" "login" with a login and password: the model is "common" in the table's terms. */
const login = (
  what: string,
  args: AccessCase['args'],
  expected: Expected,
  options: { times?: AccessCase['times'] } = {},
): AccessCase => c(what, 'anyone', 'common', 'login', args, expected, options);

/**
 * What each caller may and may not do, as the app calls it: run against the development server and
 * against a real Odoo 18 with the shop's module, so that a difference in rights fails on either side.
 * Stock Odoo's own rights the app meets are in it too (a customer reads categories and variants).
 */
export const accessTable: readonly AccessCase[] = [
  // The catalogue reader: the public catalogue, read only, and nothing of a person.
  c(
    'the home categories',
    'catalogue',
    'product.category',
    'search_read',
    () => [[['x_studio_view_in_apk_1', '=', true]], CATEGORY_FIELDS],
    includes((f) => [f.category]),
  ),
  c(
    'the website categories',
    'catalogue',
    'product.public.category',
    'search_read',
    () => [[], catalogueFields.filters],
    includes((f) => [f.publicCategory]),
  ),
  c('a whole product', 'catalogue', 'product.template', 'search_read', (f) => [[['id', '=', f.shirt]], []], {
    // The empty field list asks for every field the caller may read, and that must work even
    // though naming `create_uid` outright is an AccessError further down. The row about a whole
    // product's creator makes this same call and checks the other half: the forbidden fields are
    // left out of the answer and do not make it fail.
    ids: (f) => [f.shirt],
  }),
  c(
    'no unpublished product',
    'catalogue',
    'product.template',
    'search_read',
    (f) => [[['id', '=', f.unpublished]], ['name']],
    ids(() => []),
  ),
  c(
    'no product that is not for sale, nor its variants',
    'catalogue',
    'product.product',
    'search_read',
    (f) => [[['product_tmpl_id', '=', f.notForSale]], ['name']],
    ids(() => []),
  ),
  c(
    'no unpublished product by id',
    'catalogue',
    'product.template',
    'read',
    (f) => [[f.unpublished], ['name']],
    'AccessError',
  ),
  c(
    'no category the app does not show',
    'catalogue',
    'product.category',
    'search_read',
    (f) => [[['id', '=', f.officeCategory]], ['name']],
    ids(() => []),
  ),
  c(
    "a list's pictures by id",
    'catalogue',
    'product.template',
    'read',
    (f) => [[f.shirt], ['image_512']],
    'answered',
  ),
  c('a whole variant', 'catalogue', 'product.product', 'search_read', (f) => [[['id', '=', f.variant]], []], {
    // The counterpart of the row that finds no variants of a product that is not for sale.
    // Together they show that variants are filtered by their product: one that hid all variants
    // would fail here, and one that hid none would fail there.
    ids: (f) => [f.variant],
  }),
  c(
    "a product's attribute lines",
    'catalogue',
    'product.template.attribute.line',
    'search_read',
    (f) => [[['product_tmpl_id', '=', f.shirt]], []],
    'answered',
  ),
  c(
    "a product's attribute values",
    'catalogue',
    'product.template.attribute.value',
    'search_read',
    (f) => [[['product_tmpl_id', '=', f.shirt]], []],
    'answered',
  ),
  c(
    "a variant's pictures",
    'catalogue',
    'product.image',
    'search_read',
    (f) => [[['product_variant_id', '=', f.variant]], ['name', 'image_1920']],
    'answered',
  ),
  c(
    'the banners',
    'catalogue',
    'seller.publicity',
    'search_read',
    () => [[['active', '=', true]], []],
    includes((f) => [f.banner]),
  ),
  c(
    "no customer's wish list",
    'catalogue',
    'product.wishlist',
    'search_read',
    (f) => [[['partner_id', '=', f.demo.partnerId]], []],
    'AccessError',
  ),
  c('no wish lists counted', 'catalogue', 'product.wishlist', 'search_count', () => [[]], 'AccessError'),
  c(
    "no customer's profile",
    'catalogue',
    'res.users',
    'search_read',
    (f) => [[['id', '=', f.demo.id]], USER_FIELDS],
    'AccessError',
  ),
  c(
    'no list of users',
    'catalogue',
    'res.users',
    'search_read',
    () => [[], ['login', 'email']],
    'AccessError',
  ),
  c(
    'no users through web_search_read',
    'catalogue',
    'res.users',
    'web_search_read',
    () => [[], { login: {}, email: {}, phone: {} }],
    'AccessError',
  ),
  c(
    'no user through web_read',
    'catalogue',
    'res.users',
    'web_read',
    (f) => [[f.demo.id], { login: {}, email: {} }],
    'AccessError',
  ),
  c(
    'no users grouped',
    'catalogue',
    'res.users',
    'read_group',
    () => [[], ['login'], ['login']],
    'AccessError',
  ),
  c(
    'no user found by e-mail',
    'catalogue',
    'res.users',
    'search',
    () => [[['email', 'ilike', '@']]],
    'AccessError',
  ),
  c(
    'no users ordered by street',
    'catalogue',
    'res.users',
    'search',
    () => [[], 0, null, 'street'],
    'AccessError',
  ),
  c(
    "no product's creator",
    'catalogue',
    'product.template',
    'search_read',
    (f) => [[['id', '=', f.shirt]], ['create_uid']],
    'AccessError',
  ),
  c(
    "no creator's name in a whole product",
    'catalogue',
    'product.template',
    'search_read',
    (f) => [[['id', '=', f.shirt]], []],
    { lacks: ['create_uid', 'write_uid'] },
  ),
  c(
    "no product found by its creator's login",
    'catalogue',
    'product.template',
    'search',
    () => [[['create_uid.login', 'ilike', 'a']]],
    'AccessError',
  ),
  c(
    "no variant found by its product's editor",
    'catalogue',
    'product.product',
    'search_count',
    () => [[['product_tmpl_id.write_uid.email', 'ilike', '@']]],
    'AccessError',
  ),
  c(
    'no products ordered by their creator',
    'catalogue',
    'product.template',
    'search',
    () => [[], 0, 5, 'create_uid desc'],
    'AccessError',
  ),
  c(
    'no products grouped by their creator',
    'catalogue',
    'product.template',
    'read_group',
    () => [[], ['list_price:sum'], ['create_uid']],
    'AccessError',
  ),
  c(
    'no banner editors through web_search_read',
    'catalogue',
    'seller.publicity',
    'web_search_read',
    () => [[], { name: {}, write_uid: { fields: { display_name: {} } } }],
    'AccessError',
  ),
  c(
    'no password change of its own',
    'catalogue',
    'res.users',
    'change_password',
    (f) => [f.shop.catalogue.password, 'otra-clave-1'],
    'AccessError',
  ),
  c(
    'no change of its own user',
    'catalogue',
    'res.users',
    'write',
    (f) => [[f.shop.catalogue.id], { name: 'X' }],
    'AccessError',
  ),
  c(
    'no change of its own preferences',
    'catalogue',
    'res.users',
    'write',
    (f) => [[f.shop.catalogue.id], { lang: 'en_US', tz: 'UTC' }],
    'AccessError',
  ),
  c(
    'no user field the app does not read',
    'catalogue',
    'res.users',
    'search_read',
    (f) => [[['id', '=', f.demo.id]], ['street']],
    'AccessError',
  ),
  c(
    'no cost price',
    'catalogue',
    'product.template',
    'search_read',
    () => [[], ['standard_price']],
    'AccessError',
  ),
  c('no orders', 'catalogue', 'sale.order', 'search_read', () => [[], ['name']], 'AccessError'),
  c('no order lines', 'catalogue', 'sale.order.request', 'search_read', () => [[], []], 'AccessError'),
  c('no partners', 'catalogue', 'res.partner', 'search_read', () => [[], ['name']], 'AccessError'),
  c('no leads', 'catalogue', 'crm.lead', 'search_read', () => [[], ['name']], 'AccessError'),
  c(
    'no product change',
    'catalogue',
    'product.template',
    'write',
    (f) => [[f.shirt], { list_price: 1 }],
    'AccessError',
  ),
  c('no user change', 'catalogue', 'res.users', 'write', (f) => [[f.demo.id], { name: 'X' }], 'AccessError'),
  c(
    'no wish-list entry',
    'catalogue',
    'product.wishlist',
    'create',
    (f) => [{ partner_id: f.demo.partnerId, product_id: f.otherVariant, website_id: 1 }],
    'AccessError',
  ),
  c('no wish-list delete', 'catalogue', 'product.wishlist', 'unlink', (f) => [[f.demoWish]], 'AccessError'),

  // The contact writer: new leads and their files; customers save their own profiles.
  c(
    "no customer's profile save (its e-mail would receive the password reset)",
    'profileContact',
    'res.partner',
    'write',
    (f) => [f.demo.partnerId, { email: 'tomado@example.com' }],
    'AccessError',
  ),
  c(
    'no password change of its own',
    'profileContact',
    'res.users',
    'change_password',
    (f) => [f.shop.profileContact.password, 'otra-clave-1'],
    'AccessError',
  ),
  c(
    'no change of its own user',
    'profileContact',
    'res.users',
    'write',
    (f) => [[f.shop.profileContact.id], { email: 'x@example.com' }],
    'AccessError',
  ),
  c(
    'no partner field the app does not send',
    'profileContact',
    'res.partner',
    'write',
    (f) => [f.demo.partnerId, { vat: 'X1' }],
    'AccessError',
  ),
  c(
    "no employee's partner",
    'profileContact',
    'res.partner',
    'write',
    (f) => [f.sales.partnerId, { phone: '1' }],
    'AccessError',
  ),
  c(
    "no service account's partner",
    'profileContact',
    'res.partner',
    'write',
    (f) => [f.servicePartner, { phone: '1' }],
    'AccessError',
  ),
  c('no partner reads', 'profileContact', 'res.partner', 'search_read', () => [[], ['name']], 'AccessError'),
  c(
    'a contact request',
    'profileContact',
    'crm.lead',
    'create',
    () => [
      {
        name: 'Tabla de accesos',
        contact_name: 'Tabla de accesos',
        email_from: 'tabla@example.com',
        phone: '+54 11 4000-0000',
        partner_name: `Accesos ${stamp}`,
        description: 'Consulta',
        type: 'lead',
      },
    ],
    'answered',
  ),
  c(
    'no lead field the app does not send',
    'profileContact',
    'crm.lead',
    'create',
    (f) => [{ name: 'X', user_id: f.sales.id }],
    'AccessError',
  ),
  c('no lead reads', 'profileContact', 'crm.lead', 'search_read', () => [[], ['name']], 'AccessError'),
  c(
    'a contact request that answers the token of its files',
    'profileContact',
    'crm.lead',
    'app_contact_request',
    () => [CONTACT_VALUES],
    'answered',
  ),
  c(
    'a file of its own request, with its token, under its own name',
    'profileContact',
    'crm.lead',
    'app_attach_file',
    (f) => [[f.contactRequest.id], f.contactRequest.token, 'pliego.pdf', PIXEL],
    'answered',
  ),
  c(
    "no file by the lead's id alone (what an app without the token sends)",
    'profileContact',
    'ir.attachment',
    'create',
    (f) => [attachment('crm.lead', f.contactRequest.id)],
    'AccessError',
  ),
  c(
    "no file on a lead the shop entered, with another request's token",
    'profileContact',
    'crm.lead',
    'app_attach_file',
    (f) => [[f.walkInLead], f.contactRequest.token, 'x.pdf', PIXEL],
    refused('upload_closed', 'AccessError'),
  ),
  c(
    'no file with a made-up token',
    'profileContact',
    'crm.lead',
    'app_attach_file',
    (f) => [[f.contactRequest.id], 'x'.repeat(43), 'x.pdf', PIXEL],
    refused('upload_closed', 'AccessError'),
  ),
  c(
    'no file over 25 MiB',
    'profileContact',
    'crm.lead',
    'app_attach_file',
    (f) => [
      [f.contactRequest.id],
      f.contactRequest.token,
      'planos.zip',
      Buffer.alloc(25 * 1024 * 1024 + 1, 1).toString('base64'),
    ],
    refused('file_too_large'),
  ),
  {
    ...c(
      "no file past a request's number of files",
      'profileContact',
      'crm.lead',
      'app_attach_file',
      (f) => [[f.contactRequest.id], f.contactRequest.token, 'otro.pdf', PIXEL],
      refused('too_many_files'),
    ),
    // The request has a file at least (its own, above, or this one); then one is its number.
    before: async (f: AccessFixture) => {
      // Both are needed for an upload: the id says which lead gets the file, and the token shows
      // that the sender made that request. The rows above that are refused have one without the
      // other.
      const { id, token } = f.contactRequest;
      // Stored before the limit is lowered. If the row that attaches "pliego.pdf" has run, the
      // request already has a file, and with a limit of 1 this upload would be refused during the
      // setup. When the row is run alone, this is the upload that gives the request its first
      // file.
      await f.shop.rpc.execute(
        f.shop.profileContact,
        'crm.lead',
        'app_attach_file',
        [id],
        token,
        'a.pdf',
        PIXEL,
      );
      // The request now holds one file or more, so with a maximum of 1 the row's "otro.pdf" is one
      // too many in either case. The row therefore does not need ten uploads to reach the usual
      // number.
      await setParameter(f.shop, 'zuvanta_shop.contact_max_files', '1');
    },
    // Back to 10, again a literal that has to follow the module's default. The promise is
    // returned, so whoever awaits `after` also waits until the parameter is written.
    after: (f: AccessFixture) => setParameter(f.shop, 'zuvanta_shop.contact_max_files', '10'),
  },
  {
    ...c(
      'no contact request past the limit',
      'profileContact',
      'crm.lead',
      'app_contact_request',
      () => [CONTACT_VALUES],
      refused('contact_limit'),
    ),
    ...atLimit('contact', (f) =>
      f.shop.rpc.execute(f.shop.profileContact, 'crm.lead', 'create', CONTACT_VALUES),
    ),
  },
  c(
    'no file on a partner',
    'profileContact',
    'ir.attachment',
    'create',
    (f) => [attachment('res.partner', f.demo.partnerId)],
    'AccessError',
  ),
  c(
    'no catalogue reads',
    'profileContact',
    'product.template',
    'search_read',
    () => [[], ['name']],
    'AccessError',
  ),

  // The registrar: new users, always portal customers.
  c(
    'a new customer',
    'registrar',
    'res.users',
    'create',
    (f) => [
      {
        login: `tabla.${stamp}`,
        name: 'Tabla de accesos',
        email: `tabla.${stamp}@example.com`,
        password: 'tabla-clave-1',
        groups_id: [f.shop.portalGroupId],
      },
    ],
    'answered',
  ),
  c(
    'no user field the app does not send',
    'registrar',
    'res.users',
    'create',
    (f) => [
      {
        login: `tabla.b.${stamp}`,
        name: 'X',
        password: 'tabla-clave-1',
        groups_id: [f.shop.portalGroupId],
        phone: '1',
      },
    ],
    'AccessError',
  ),
  c(
    "no login that differs from a customer's only in case",
    'registrar',
    'res.users',
    'create',
    signUp({ login: 'DEMO' }),
    refused('login_taken'),
  ),
  c(
    "no login that is a customer's with spaces around it",
    'registrar',
    'res.users',
    'create',
    signUp({ login: ' demo ' }),
    refused('login_taken'),
  ),
  c(
    "no login that is a customer's e-mail",
    'registrar',
    'res.users',
    'create',
    signUp({ login: 'Demo@Zuvanta.example' }),
    refused('login_taken'),
  ),
  c(
    "no e-mail of another customer's",
    'registrar',
    'res.users',
    'create',
    signUp({ email: ' LUCIA@zuvanta.example' }),
    refused('email_taken'),
  ),
  c(
    'no blank login',
    'registrar',
    'res.users',
    'create',
    signUp({ login: '   ' }),
    refused('login_required'),
  ),
  c(
    'no password of one character',
    'registrar',
    'res.users',
    'create',
    signUp({ password: '1' }),
    refused('password_too_short'),
  ),
  c(
    'no empty password',
    'registrar',
    'res.users',
    'create',
    signUp({ password: '' }),
    refused('password_too_short'),
  ),
  {
    ...c(
      'no sign-up past the limit',
      'registrar',
      'res.users',
      'create',
      signUp({}),
      refused('signup_limit'),
    ),
    ...atLimit('signup', (f) =>
      f.shop.rpc.execute(
        f.shop.registrar,
        'res.users',
        'create',
        signUp({ login: `tabla.l.${stamp}`, email: `tabla.l.${stamp}@example.com` })(f)[0],
      ),
    ),
  },
  c('no user reads', 'registrar', 'res.users', 'search_read', () => [[], ['login']], 'AccessError'),
  c(
    'no password change of its own',
    'registrar',
    'res.users',
    'change_password',
    (f) => [f.shop.registrar.password, 'otra-clave-1'],
    'AccessError',
  ),
  c(
    'no change of its own user',
    'registrar',
    'res.users',
    'write',
    (f) => [[f.shop.registrar.id], { login: 'tomado' }],
    'AccessError',
  ),
  c('no partner reads', 'registrar', 'res.partner', 'search_read', () => [[], ['name']], 'AccessError'),

  // A portal customer: its own profile, published products, its own carts, lines and wish list.
  c(
    'its own profile',
    'customer',
    'res.users',
    'search_read',
    (f) => [[['id', '=', f.demo.id]], USER_FIELDS],
    ids((f) => [f.demo.id]),
  ),
  c(
    "not another customer's profile",
    'customer',
    'res.users',
    'search_read',
    (f) => [[['id', 'in', [f.lucia.id, f.sales.id]]], ['login']],
    ids(() => []),
  ),
  c(
    'its own profile save',
    'customer',
    'res.users',
    'write',
    (f) => [[f.demo.id], { name: 'Cliente Demo', phone: '+54 11 4000-0000', mobile: '+54 9 11 4000-0000' }],
    { result: true },
  ),
  c(
    "no save of another customer's profile",
    'customer',
    'res.users',
    'write',
    (f) => [[f.lucia.id], { email: 'tomado@example.com' }],
    'AccessError',
  ),
  c(
    'no change of its own login',
    'customer',
    'res.users',
    'write',
    (f) => [[f.demo.id], { login: 'tomado' }],
    'AccessError',
  ),
  c(
    "no other customer's contact as its own",
    'customer',
    'res.users',
    'write',
    (f) => [[f.demo.id], { partner_id: f.lucia.partnerId }],
    'AccessError',
  ),
  c(
    'its own wish list',
    'customer',
    'product.wishlist',
    'search_read',
    (f) => [[['partner_id', '=', f.demo.partnerId]], []],
    includes((f) => [f.demoWish]),
  ),
  c(
    "a category's products",
    'customer',
    'product.template',
    'search_read',
    (f) => [[['categ_id', '=', f.category]], CATEGORY_PRODUCT_FIELDS],
    includes((f) => [f.shirt]),
  ),
  c(
    'no unpublished product',
    'customer',
    'product.template',
    'search_read',
    (f) => [[['id', '=', f.unpublished]], ['name']],
    ids(() => []),
  ),
  c(
    'categories, as the shop website shows them',
    'customer',
    'product.category',
    'search_read',
    (f) => [[['id', '=', f.category]], ['name']],
    ids((f) => [f.category]),
  ),
  c(
    'variants, as the shop website shows them',
    'customer',
    'product.product',
    'search_read',
    (f) => [[['id', '=', f.variant]], ['name']],
    ids((f) => [f.variant]),
  ),
  c(
    'website categories, as the shop website shows them',
    'customer',
    'product.public.category',
    'search_read',
    (f) => [[['id', '=', f.publicCategory]], ['name']],
    ids((f) => [f.publicCategory]),
  ),
  c(
    'a cart of its own',
    'customer',
    'sale.order',
    'create',
    (f) => [{ partner_id: f.demo.partnerId }],
    'answered',
  ),
  c(
    'no cart for another customer',
    'customer',
    'sale.order',
    'create',
    (f) => [{ partner_id: f.lucia.partnerId }],
    'AccessError',
  ),
  c('its own cart', 'customer', 'sale.order', 'search_read', (f) => [[['id', '=', f.demoDraft]], ['name']], {
    // Searched by id because the demo customer has several carts by now: the fixture made two, and
    // the row above may have added a third. The next row makes the same search for Lucía's cart
    // and must find nothing, so the two together show that the rule filters by customer. It reads
    // the cart only; the rows on checkout send this same cart later and close it.
    ids: (f) => [f.demoDraft],
  }),
  c(
    "not another customer's cart",
    'customer',
    'sale.order',
    'search_read',
    (f) => [[['id', '=', f.luciaDraft]], ['name']],
    ids(() => []),
  ),
  c(
    "no read of another customer's cart by id",
    'customer',
    'sale.order',
    'read',
    (f) => [[f.luciaDraft], ['name']],
    'AccessError',
  ),
  c(
    'no change of its cart',
    'customer',
    'sale.order',
    'write',
    (f) => [[f.demoDraft], { partner_id: f.lucia.partnerId }],
    'AccessError',
  ),
  c('no delete of its cart', 'customer', 'sale.order', 'unlink', (f) => [[f.demoDraft]], 'AccessError'),
  c(
    'a line in its own cart',
    'customer',
    'sale.order.request',
    'create',
    (f) => [{ order_id: f.demoDraft, product_id: f.variant, details: '', product_uom_qty: 1 }],
    'answered',
  ),
  c(
    "no line in another customer's cart",
    'customer',
    'sale.order.request',
    'create',
    (f) => [{ order_id: f.luciaDraft, product_id: f.variant, details: '', product_uom_qty: 1 }],
    'AccessError',
  ),
  c(
    'its own lines',
    'customer',
    'sale.order.request',
    'search_read',
    (f) => [[['order_partner_id', '=', f.demo.partnerId]], []],
    includes((f) => [f.demoLine]),
  ),
  c(
    "not another customer's lines",
    'customer',
    'sale.order.request',
    'search_read',
    (f) => [[['id', '=', f.luciaLine]], []],
    ids(() => []),
  ),
  c(
    'the quantity of its own line',
    'customer',
    'sale.order.request',
    'write',
    (f) => [[f.demoLine], { product_uom_qty: 2 }],
    { result: true },
  ),
  c(
    "not the quantity of another customer's line",
    'customer',
    'sale.order.request',
    'write',
    (f) => [[f.luciaLine], { product_uom_qty: 2 }],
    'AccessError',
  ),
  c(
    'no other product on its line',
    'customer',
    'sale.order.request',
    'write',
    (f) => [[f.demoLine], { product_id: f.otherVariant }],
    'AccessError',
  ),
  c(
    "no delete of another customer's line",
    'customer',
    'sale.order.request',
    'unlink',
    (f) => [[f.luciaLine]],
    'AccessError',
  ),
  // The shop's limits on a cart line, whatever the app sends.
  ...(
    [
      ['no line for -5 of a product', (f) => ({ product_id: f.variant, product_uom_qty: -5 })],
      ['no line for 1e15 of a product', (f) => ({ product_id: f.variant, product_uom_qty: 1e15 })],
      ['no line without a product', () => ({ product_uom_qty: 1 })],
      [
        'no line for an unpublished product',
        (f) => ({ product_id: f.unpublishedVariant, product_uom_qty: 1 }),
      ],
      [
        "no line with another product's extras",
        (f) => ({
          product_id: f.variant,
          product_uom_qty: 1,
          product_no_variant_attribute_value_ids: [[6, 0, [f.engraving]]],
        }),
      ],
    ] as const satisfies readonly [string, (f: AccessFixture) => Record<string, unknown>][]
  ).map(([what, line]) =>
    c(
      what,
      'customer',
      'sale.order.request',
      'create',
      (f) => [{ order_id: f.demoOpenCart, details: '', ...line(f) }],
      'ValidationError',
    ),
  ),
  c(
    "no line naming another customer's order line",
    'customer',
    'sale.order.request',
    'create',
    (f) => [{ order_id: f.demoOpenCart, product_id: f.variant, details: '', line_id: f.luciaOrderLine }],
    'AccessError',
  ),
  c(
    "a line whose context names another customer's order line as default",
    'customer',
    'sale.order.request',
    'create',
    (f) => [{ order_id: f.demoOpenCart, product_id: f.variant, details: '', product_uom_qty: 1 }],
    'answered',
    { kwargs: (f) => ({ context: { default_line_id: f.luciaOrderLine } }) },
  ),
  c(
    "which is linked to its own order line, not to the other customer's",
    'customer',
    'sale.order.request',
    'search_read',
    (f) => [[['line_id', '=', f.luciaOrderLine]], ['id']],
    ids(() => []),
  ),
  c(
    'a line with an engraving, which creates no variant',
    'customer',
    'sale.order.request',
    'create',
    (f) => [
      {
        order_id: f.demoOpenCart,
        product_id: f.mugVariant,
        details: 'Ana',
        product_uom_qty: 1,
        product_no_variant_attribute_value_ids: [[6, 0, [f.engraving]]],
      },
    ],
    'answered',
  ),
  c(
    'no line in an order the shop confirmed',
    'customer',
    'sale.order.request',
    'create',
    (f) => [{ order_id: f.demoConfirmed, product_id: f.variant, details: '', product_uom_qty: 1 }],
    'UserError',
  ),
  c(
    'no quantity change on an order the shop confirmed',
    'customer',
    'sale.order.request',
    'write',
    (f) => [[f.demoConfirmedLine], { product_uom_qty: 5 }],
    'UserError',
  ),
  c(
    'no delete from an order the shop confirmed',
    'customer',
    'sale.order.request',
    'unlink',
    (f) => [[f.demoConfirmedLine]],
    'UserError',
  ),
  c(
    'whether the shop hands over prices (asked once a session)',
    'customer',
    'sale.order.request',
    'fields_get',
    () => [['app_price_subtotal'], ['type']],
    { result: { app_price_subtotal: { type: 'monetary' } } },
  ),
  // Prices as the shop's website shows them to this customer: its pricelist (the T-shirt at 10 % off),
  // the product's tax (21 %), shown tax-included.
  c(
    "products' prices for this customer",
    'customer',
    'product.template',
    'app_prices',
    (f) => [[f.shirt, f.unpublished, f.hiddenPrice]],
    { equals: (f) => [{ id: f.shirt, price: 14156.99 }] },
  ),
  c(
    'the price of a choice with an engraving',
    'customer',
    'product.template',
    'app_combination_price',
    (f) => [f.mug, [f.engraving]],
    { equals: (f) => ({ id: f.mug, price: 6897 }) },
  ),
  c(
    'how amounts are written for this customer',
    'customer',
    'product.template',
    'app_price_format',
    () => [],
    {
      has: {
        symbol: '$',
        position: 'before',
        decimal_places: 2,
        decimal_point: ',',
        thousands_sep: '.',
        tax_included: true,
      },
    },
  ),
  c(
    'a wish-list entry of its own',
    'customer',
    'product.wishlist',
    'create',
    (f) => [{ partner_id: f.demo.partnerId, product_id: f.otherVariant, website_id: 1, active: true }],
    'answered',
  ),
  c(
    'no wish-list entry for another customer',
    'customer',
    'product.wishlist',
    'create',
    (f) => [{ partner_id: f.lucia.partnerId, product_id: f.otherVariant, website_id: 1, active: true }],
    'AccessError',
  ),
  c(
    "not another customer's wish list",
    'customer',
    'product.wishlist',
    'search_read',
    (f) => [[['partner_id', '=', f.lucia.partnerId]], []],
    ids(() => []),
  ),
  c(
    "no delete of another customer's wish-list entry",
    'customer',
    'product.wishlist',
    'unlink',
    (f) => [[f.luciaWish]],
    'AccessError',
  ),
  c('no lead', 'customer', 'crm.lead', 'create', () => [{ name: 'X' }], 'AccessError'),
  c(
    'no banners (the catalogue reader reads them)',
    'customer',
    'seller.publicity',
    'search_read',
    () => [[], []],
    'AccessError',
  ),
  c(
    'a change of its own wish-list entry, as the shop website lets it',
    'customer',
    'product.wishlist',
    'write',
    (f) => [[f.demoSpareWish], { active: true }],
    { result: true },
  ),
  c(
    "no change of another customer's wish-list entry",
    'customer',
    'product.wishlist',
    'write',
    (f) => [[f.luciaWish], { active: false }],
    'AccessError',
  ),
  c(
    'no partner change (the profile is saved by the profile writer)',
    'customer',
    'res.partner',
    'write',
    (f) => [[f.demo.partnerId], { name: 'X' }],
    'AccessError',
  ),
  c(
    'a delete of its own wish-list entry',
    'customer',
    'product.wishlist',
    'unlink',
    (f) => [[f.demoSpareWish]],
    { result: true },
  ),
  // Checkout tells the shop: the customer's own draft only, once.
  c(
    'the order-request fields',
    'customer',
    'sale.order',
    'fields_get',
    () => [['app_requested_at', 'app_status'], ['type']],
    {
      result: { app_requested_at: { type: 'datetime' }, app_status: { type: 'selection' } },
    },
  ),
  c(
    'its own cart sent as an order request',
    'customer',
    'sale.order',
    'app_request',
    (f) => [[f.demoDraft]],
    {
      result: true,
    },
  ),
  c(
    'the same cart sent again, which changes nothing',
    'customer',
    'sale.order',
    'app_request',
    (f) => [[f.demoDraft]],
    { result: true },
  ),
  c(
    'the status of its own order',
    'customer',
    'sale.order',
    'search_read',
    (f) => [
      [
        ['id', '=', f.demoDraft],
        ['app_status', '=', 'requested'],
      ],
      ['app_status'],
    ],
    ids((f) => [f.demoDraft]),
  ),
  c(
    "no order request for another customer's cart",
    'customer',
    'sale.order',
    'app_request',
    (f) => [[f.luciaDraft]],
    'AccessError',
  ),
  c(
    'no order request for an order the shop confirmed',
    'customer',
    'sale.order',
    'app_request',
    (f) => [[f.demoConfirmed]],
    'UserError',
  ),
  c(
    'no file on a contact request by the catalogue reader, even with its token',
    'catalogue',
    'crm.lead',
    'app_attach_file',
    (f) => [[f.contactRequest.id], f.contactRequest.token, 'x.pdf', PIXEL],
    'AccessError',
  ),
  c(
    'no order request by the catalogue reader',
    'catalogue',
    'sale.order',
    'app_request',
    (f) => [[f.luciaDraft]],
    'AccessError',
  ),
  // A cart sent to the shop is closed to the customer's changes.
  c(
    'no line added to a cart already sent',
    'customer',
    'sale.order.request',
    'create',
    (f) => [{ order_id: f.demoDraft, product_id: f.variant, details: '', product_uom_qty: 1 }],
    'UserError',
  ),
  c(
    'no quantity change on a cart already sent',
    'customer',
    'sale.order.request',
    'write',
    (f) => [[f.demoLine], { product_uom_qty: 3 }],
    'UserError',
  ),
  c(
    'no delete from a cart already sent',
    'customer',
    'sale.order.request',
    'unlink',
    (f) => [[f.demoLine]],
    'UserError',
  ),
  c(
    'no quantity of -5 on its own line',
    'customer',
    'sale.order.request',
    'write',
    (f) => [[f.demoSpareLine], { product_uom_qty: -5 }],
    refused('line_quantity', 'ValidationError'),
  ),
  c(
    'no quantity of 1e15 on its own line',
    'customer',
    'sale.order.request',
    'write',
    (f) => [[f.demoSpareLine], { product_uom_qty: 1e15 }],
    refused('line_quantity', 'ValidationError'),
  ),
  c(
    'no prices of a whole catalogue at once',
    'customer',
    'product.template',
    'app_prices',
    () => [Array.from({ length: 1001 }, (_, index) => index + 1)],
    'UserError',
  ),
  c('a delete of its own line', 'customer', 'sale.order.request', 'unlink', (f) => [[f.demoSpareLine]], {
    result: true,
  }),

  // Failed logins, per login, over JSON-RPC: after those the shop allows, even the right password waits.
  login(
    'as many wrong passwords for a login as the shop allows, each refused',
    (f) => [f.throttled.login, 'no-es-la-clave'],
    { result: false },
    { times: (f) => f.cooldownAfter },
  ),
  login(
    'its right password then waits too',
    (f) => [f.throttled.login, f.throttled.password],
    'LoginCooldown',
  ),
  login(
    'and so does the same login in capitals',
    (f) => [f.throttled.login.toUpperCase(), f.throttled.password],
    'LoginCooldown',
  ),
  c(
    'an object call with its right password waits as well',
    'throttled',
    'res.users',
    'search_read',
    (f) => [[['id', '=', f.throttled.id]], ['name']],
    'LoginCooldown',
  ),
  c(
    'through execute_kw too',
    'throttled',
    'res.users',
    'read',
    (f) => [[f.throttled.id], ['name']],
    'LoginCooldown',
    { viaExecuteKw: true },
  ),
  login("another customer's login meanwhile", (f) => [f.demo.login, f.demo.password], {
    // Odoo's login answers the user's id on success and false on a wrong password, so the value
    // depends on the shop and cannot be a fixed `result`. The row sits here on purpose of order:
    // the throttled login is still waiting at this point, and an answer for the demo customer
    // shows that failures are counted for each login and do not hold up the others.
    equals: (f) => f.demo.id,
  }),
  login(
    "wrong passwords for a service account's login, never a cooldown (its password is public)",
    (f) => [f.catalogueLogin, 'no-es-la-clave'],
    { result: false },
    { times: (f) => f.cooldownAfter + 1 },
  ),
  login(
    'wrong passwords sent at once for a login: no more pass than the shop allows, the others wait',
    () => [`tabla.a.la.vez.${stamp}`, 'no-es-la-clave'],
    {
      // With 5 failures allowed this sends 11 calls together. The login belongs to no user that
      // the fixture or the table creates, and no other row tries it, so its count starts at zero;
      // a login used by an earlier row would already have part of its 5 used up.
      atOnce: (f) => f.cooldownAfter + 6,
      // The counts must add up to `atOnce`: with 5 allowed, 5 answers of false and 6 of
      // LoginCooldown make the 11 calls. The key `false` is the text of the answer, as object keys
      // are strings. The numbers are exact because the calls overlap: a shop that checked the
      // count first and recorded the failure later would let more than 5 through, which the rows
      // that send one call after another cannot show.
      tally: (f) => ({ false: f.cooldownAfter, LoginCooldown: 6 }),
    },
  ),
  c(
    'the service account still answers',
    'catalogue',
    'product.category',
    'search_count',
    () => [[]],
    'answered',
  ),

  // Lists read in pages, in the shop's order, and the name search alike for accents and case.
  c(
    "a category's first page, in the shop's order",
    'customer',
    'product.template',
    'search_read',
    (f) => productPage(f, 0),
    inOrder((f) => pageIds(f, 0, 3)),
  ),
  c(
    'a page at an offset',
    'customer',
    'product.template',
    'search_read',
    (f) => productPage(f, 2),
    inOrder((f) => pageIds(f, 2, 5)),
  ),
  c(
    'the page after the last favourite, with the other products',
    'customer',
    'product.template',
    'search_read',
    (f) => productPage(f, 0, 1),
    inOrder((f) => pageIds(f, 2, 5)),
  ),
  c(
    'the page after a product whose name another one shares',
    'customer',
    'product.template',
    'search_read',
    (f) => productPage(f, 0, 3),
    inOrder((f) => pageIds(f, 4, 7)),
  ),
  c(
    'the last page, after the product before the last',
    'customer',
    'product.template',
    'search_read',
    (f) => productPage(f, 0, f.pageProducts.length - 2),
    inOrder((f) => pageIds(f, f.pageProducts.length - 1, f.pageProducts.length)),
  ),
  c(
    'a product found without its accents and capitals',
    'catalogue',
    'product.template',
    'search_read',
    () => [[['app_name_match', 'ilike', 'REMERA BASICA']], ['id']],
    ids((f) => [f.shirt]),
  ),
  c(
    'how many products the words find',
    'catalogue',
    'product.template',
    'search_count',
    () => [[['app_name_match', 'ilike', 'remera básica']]],
    { result: 1 },
  ),
  c(
    'a category found without its accents and capitals',
    'catalogue',
    'product.category',
    'search_read',
    () => [[['app_name_match', 'ilike', 'INDUMENTÁRIA']], ['id']],
    includes((f) => [f.category]),
  ),
  c(
    'no name search with an operator it does not take',
    'catalogue',
    'product.template',
    'search_read',
    () => [[['app_name_match', '>', 'a']], ['id']],
    'UserError',
  ),
];
