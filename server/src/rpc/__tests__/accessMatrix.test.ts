/*
 * Checks over RPC which account may do what on which model, against one server started in memory
 * for the whole run. beforeAll collects ids and creates a few records, mostly through
 * server.admin; two tables of calls then run under the account each case names, the first
 * expecting no error, the second an AccessError. The record rule tests that follow look into the
 * answers themselves: which rows and fields come back, and what a write leaves behind. All tests
 * share the database, so what one writes is there for those after it.
 */
import { startServer, type DevServer } from '../../index';
import { accounts, execute, executeOk, type Account } from '../../testing/odooRpc';

/**
 * Filled by beforeAll and shared by all tests. The demo and lucia names mark two customers:
 * customer calls are made as demo, and lucia's records are the ones it must not reach.
 */
let server: DevServer;
let demoPartner: number;
let luciaPartner: number;
let luciaOrder: number;
let luciaLine: number;
let luciaWish: number;
let variant: number;
let demoLine: number;
let luciaOrderLine: number;
let ownLead: number;
let ownToken: string;
let walkInLead: number;

// The order matters: the partners come first because orders and wish lists are looked up by
// partner, and the variant must be known before the cart line that refers to it is created.
beforeAll(async () => {
  server = await startServer({ port: 0, memory: true, quiet: true });
  // A many-to-one is answered as a pair of id and display name, such as [7, 'Name'], so the id is
  // its first element.
  const partnerOf = (id: number): number =>
    (
      server.admin.searchRead('res.users', [['id', '=', id]], ['partner_id'])[0]?.partner_id as [
        number,
        string,
      ]
    )[0];
  demoPartner = partnerOf(24);
  luciaPartner = partnerOf(25);
  // The seed must hold an order, a request line in it and a wish-list entry for this partner: the
  // refusals below are about records that exist but belong to someone else.
  luciaOrder = server.admin.searchRead('sale.order', [['partner_id', '=', luciaPartner]], ['id'])[0]
    ?.id as number;
  luciaLine = server.admin.searchRead('sale.order.request', [['order_id', '=', luciaOrder]], ['id'])[0]
    ?.id as number;
  luciaWish = server.admin.searchRead('product.wishlist', [['partner_id', '=', luciaPartner]], ['id'])[0]
    ?.id as number;
  variant = server.admin.searchRead('product.product', [['default_code', '=', 'REM-VER-S']], ['id'])[0]
    ?.id as number;
  // A line of the demo customer's open cart (its seeded order is confirmed: closed to changes).
  const demoCart = server.admin.create('sale.order', { partner_id: demoPartner });
  demoLine = server.admin.create('sale.order.request', {
    order_id: demoCart,
    product_id: variant,
    details: '',
    product_uom_qty: 1,
  });
  luciaOrderLine = server.admin.create('sale.order.line', { order_id: luciaOrder, name: 'Mat de Yoga' });
  // Made as admin2 through app_contact_request, because its answer carries the upload token that
  // app_attach_file takes later. The parentheses are needed: a statement starting with a brace
  // would be read as a block, not as an assignment to the outer variables.
  ({ id: ownLead, upload_token: ownToken } = await executeOk<{ id: number; upload_token: string }>(
    server,
    accounts.admin2,
    'crm.lead',
    'app_contact_request',
    { name: 'Consulta', type: 'lead' },
  ));
  // Created through server.admin, so for admin2 it is somebody else's lead, the counterpart of
  // ownLead.
  walkInLead = server.admin.create('crm.lead', { name: 'Consulta en el local' });
});

const pdf = Buffer.from('%PDF-1.4 nota').toString('base64');
/**
 * The account's current password, so a refusal of change_password cannot come from a wrong one.
 */
const admin1Password = (): string => accounts.admin1.password;

afterAll(() => server.stop());

/**
 * One call: the label becomes the test title and the rest says who calls what. The args are a
 * function because the tables are built while the file loads, before beforeAll has set the ids;
 * written as plain arrays they would hold undefined. The returned array is spread into positional
 * arguments, so [[24], { phone: '1' }] passes an id list and then the values.
 */
type Case = [
  label: string,
  account: keyof typeof accounts,
  model: string,
  method: string,
  args: () => unknown[],
];

/**
 * Calls that must go through. Several of them write: the demo customer ends up with another order,
 * another wish-list entry, a new phone number and a quantity of 2 on demoLine, which later tests
 * find in the database.
 */
const allowed: Case[] = [
  ['account 1 reads categories', 'admin1', 'product.category', 'search_read', () => [[], ['name']]],
  [
    'account 1 reads website categories',
    'admin1',
    'product.public.category',
    'search_read',
    () => [[], ['name']],
  ],
  ['account 1 reads products', 'admin1', 'product.template', 'search_read', () => [[], ['name']]],
  ['account 1 reads variants', 'admin1', 'product.product', 'search_read', () => [[], ['name']]],
  [
    'account 1 reads attribute lines',
    'admin1',
    'product.template.attribute.line',
    'search_read',
    () => [[], []],
  ],
  [
    'account 1 reads attribute values',
    'admin1',
    'product.template.attribute.value',
    'search_read',
    () => [[], []],
  ],
  ['account 1 reads pictures', 'admin1', 'product.image', 'search_read', () => [[], ['name']]],
  [
    'account 1 reads banners',
    'admin1',
    'seller.publicity',
    'search_read',
    () => [[['active', '=', true]], []],
  ],
  [
    'a customer reads its own user',
    'demo',
    'res.users',
    'search_read',
    () => [[['id', '=', 24]], ['login', 'partner_id']],
  ],
  [
    'a customer saves its own profile',
    'demo',
    'res.users',
    'write',
    () => [[24], { phone: '+54 11 1234-5678', mobile: '+54 9 11 1234-5678' }],
  ],
  [
    'a customer reads its own wish list',
    'demo',
    'product.wishlist',
    'search_read',
    () => [[['partner_id', '=', demoPartner]], []],
  ],
  ['account 2 creates a lead', 'admin2', 'crm.lead', 'create', () => [{ name: 'Consulta', type: 'lead' }]],
  [
    'account 2 attaches a file to its contact request, with the token the request answered',
    'admin2',
    'crm.lead',
    'app_attach_file',
    () => [[ownLead], ownToken, 'nota.pdf', pdf],
  ],
  [
    'the registration account creates a user',
    'registration',
    'res.users',
    'create',
    () => [{ login: 'nuevo', name: 'Nuevo', email: 'n@x.test', password: 'secret123', groups_id: [10] }],
  ],
  [
    'a customer reads published products',
    'demo',
    'product.template',
    'search_read',
    () => [[['categ_id', '=', 3]], ['name']],
  ],
  ['a customer creates its own order', 'demo', 'sale.order', 'create', () => [{ partner_id: demoPartner }]],
  ['a customer reads its own orders', 'demo', 'sale.order', 'search_read', () => [[], ['name']]],
  [
    'a customer changes the quantity and note of its own line',
    'demo',
    'sale.order.request',
    'write',
    () => [demoLine, { product_uom_qty: 2, details: 'Talle M' }],
  ],
  [
    'a customer adds to its wish list',
    'demo',
    'product.wishlist',
    'create',
    () => [{ partner_id: demoPartner, product_id: variant, website_id: 1, active: true }],
  ],
];

/**
 * Calls that must be refused, some just one detail away from an accepted one: an order with only
 * partner_id is allowed, the same with state 'sale' is not; demoLine takes a quantity but no
 * line_id; ownLead takes a file through app_attach_file with its token, but not through a direct
 * create on ir.attachment. The creator and editor of a product are tried in the field list, in a
 * domain and as sort order, since each of these could give the value away.
 */
const refused: Case[] = [
  ['account 1 writes a partner', 'admin1', 'res.partner', 'write', () => [demoPartner, { phone: '1' }]],
  ['account 1 reads users', 'admin1', 'res.users', 'search_read', () => [[['id', '=', 24]], ['login']]],
  ['account 1 reads every wish list', 'admin1', 'product.wishlist', 'search_read', () => [[], []]],
  [
    'account 1 changes its password',
    'admin1',
    'res.users',
    'change_password',
    () => [admin1Password(), 'x-1'],
  ],
  ['account 1 writes its own user', 'admin1', 'res.users', 'write', () => [[21], { lang: 'en_US' }]],
  [
    "account 1 reads a product's creator",
    'admin1',
    'product.template',
    'search_read',
    () => [[], ['create_uid']],
  ],
  [
    "account 1 finds products by their creator's login",
    'admin1',
    'product.template',
    'search',
    () => [[['create_uid.login', '=', 'admin']]],
  ],
  [
    'account 1 orders products by their editor',
    'admin1',
    'product.template',
    'search',
    () => [[], 0, 0, 'write_uid'],
  ],
  ['account 1 reads currencies', 'admin1', 'res.currency', 'search_read', () => [[], ['name']]],
  [
    'account 1 reads the cost price',
    'admin1',
    'product.template',
    'search_read',
    () => [[], ['name', 'standard_price']],
  ],
  [
    'account 1 reads a user field the app does not read',
    'admin1',
    'res.users',
    'search_read',
    () => [[['id', '=', 24]], ['street']],
  ],
  ['account 1 creates a lead', 'admin1', 'crm.lead', 'create', () => [{ name: 'x' }]],
  ['account 1 reads order lines', 'admin1', 'sale.order.request', 'search_read', () => [[], []]],
  [
    'account 1 creates a wish-list entry',
    'admin1',
    'product.wishlist',
    'create',
    () => [{ partner_id: demoPartner, product_id: variant }],
  ],
  ['account 2 reads products', 'admin2', 'product.template', 'search_read', () => [[], ['name']]],
  ['account 2 reads users', 'admin2', 'res.users', 'search_read', () => [[], ['login']]],
  [
    "account 2 writes a customer's partner",
    'admin2',
    'res.partner',
    'write',
    () => [demoPartner, { email: 'tomado@x.test' }],
  ],
  ['account 2 writes its own user', 'admin2', 'res.users', 'write', () => [[22], { name: 'x' }]],
  ['account 2 deletes a lead', 'admin2', 'crm.lead', 'unlink', () => [[1]]],
  ['account 2 reads partners', 'admin2', 'res.partner', 'search_read', () => [[], ['name']]],
  ['account 2 reads leads', 'admin2', 'crm.lead', 'search_read', () => [[], ['name']]],
  ['account 2 reads attachments', 'admin2', 'ir.attachment', 'search_read', () => [[], ['name']]],
  [
    'account 2 writes a partner field the app does not send',
    'admin2',
    'res.partner',
    'write',
    () => [demoPartner, { vat: '20-12345678-9' }],
  ],
  [
    "account 2 writes a service account's partner",
    'admin2',
    'res.partner',
    'write',
    () => [
      (server.admin.searchRead('res.users', [['id', '=', 21]], ['partner_id'])[0]?.partner_id as number[])[0],
      { phone: '1' },
    ],
  ],
  ["account 2 writes the company's partner", 'admin2', 'res.partner', 'write', () => [1, { phone: '1' }]],
  [
    'account 2 names a salesperson on a lead',
    'admin2',
    'crm.lead',
    'create',
    () => [{ name: 'x', type: 'lead', user_id: 22 }],
  ],
  [
    'account 2 attaches a file to a lead it created, by its id alone',
    'admin2',
    'ir.attachment',
    'create',
    () => [{ type: 'binary', datas: pdf, res_model: 'crm.lead', res_id: ownLead, name: 'nota' }],
  ],
  [
    'account 2 attaches a file to a lead it did not create',
    'admin2',
    'ir.attachment',
    'create',
    () => [{ type: 'binary', datas: pdf, res_model: 'crm.lead', res_id: walkInLead, name: 'nota' }],
  ],
  [
    'account 2 attaches a file to a partner',
    'admin2',
    'ir.attachment',
    'create',
    () => [{ type: 'binary', datas: pdf, res_model: 'res.partner', res_id: demoPartner, name: 'nota' }],
  ],
  [
    'account 2 attaches a file to nothing',
    'admin2',
    'ir.attachment',
    'create',
    () => [{ type: 'binary', datas: pdf, name: 'nota' }],
  ],
  ['the registration account reads users', 'registration', 'res.users', 'search_read', () => [[], ['login']]],
  [
    'the registration account writes a partner',
    'registration',
    'res.partner',
    'write',
    () => [demoPartner, { name: 'x' }],
  ],
  [
    "the registration account puts a new user on someone else's partner",
    'registration',
    'res.users',
    'create',
    () => [{ login: 'toma', name: 'Toma', password: 'secret123', partner_id: demoPartner }],
  ],
  ["a customer writes another customer's user", 'demo', 'res.users', 'write', () => [[25], { name: 'x' }]],
  ['a customer writes its own login', 'demo', 'res.users', 'write', () => [[24], { login: 'tomado' }]],
  [
    "a customer takes another customer's contact for its own",
    'demo',
    'res.users',
    'write',
    () => [[24], { partner_id: luciaPartner }],
  ],
  ['a customer writes its own groups', 'demo', 'res.users', 'write', () => [[24], { groups_id: [1] }]],
  [
    'a customer opens a confirmed order',
    'demo',
    'sale.order',
    'create',
    () => [{ partner_id: demoPartner, state: 'sale' }],
  ],
  [
    "a customer reads someone else's order by id",
    'demo',
    'sale.order',
    'read',
    () => [[luciaOrder], ['name']],
  ],
  [
    'a customer links its line to an order line',
    'demo',
    'sale.order.request',
    'write',
    () => [demoLine, { line_id: luciaOrderLine }],
  ],
  [
    'a customer changes a wish-list entry',
    'demo',
    'product.wishlist',
    'write',
    () => [luciaWish, { active: false }],
  ],
  ['a customer reads banners', 'demo', 'seller.publicity', 'search_read', () => [[], []]],
  ['a customer writes a partner', 'demo', 'res.partner', 'write', () => [demoPartner, { name: 'x' }]],
  [
    'a customer creates an order for someone else',
    'demo',
    'sale.order',
    'create',
    () => [{ partner_id: luciaPartner }],
  ],
  [
    "a customer adds a line to someone else's order",
    'demo',
    'sale.order.request',
    'create',
    () => [{ order_id: luciaOrder, product_id: variant, details: '' }],
  ],
  [
    "a customer changes someone else's line",
    'demo',
    'sale.order.request',
    'write',
    () => [luciaLine, { product_uom_qty: 9 }],
  ],
  ["a customer deletes someone else's line", 'demo', 'sale.order.request', 'unlink', () => [[luciaLine]]],
  [
    "a customer reads someone else's line by id",
    'demo',
    'sale.order.request',
    'read',
    () => [[luciaLine], ['details']],
  ],
  [
    "a customer deletes someone else's wish-list entry",
    'demo',
    'product.wishlist',
    'unlink',
    () => [[luciaWish]],
  ],
  [
    "a customer adds to someone else's wish list",
    'demo',
    'product.wishlist',
    'create',
    () => [{ partner_id: luciaPartner, product_id: variant }],
  ],
];

describe('access matrix', () => {
  test.each(allowed)('%s', async (_label, account, model, method, args) => {
    const answer = await execute(server, accounts[account] as Account, model, method, ...args());
    // Only the absence of an error counts here: a search that finds no rows passes too. What the
    // rows hold is left to the record rule tests.
    expect(answer.error).toBeUndefined();
  });

  test.each(refused)('refused: %s', async (_label, account, model, method, args) => {
    const answer = await execute(server, accounts[account] as Account, model, method, ...args());
    // The exact class is required, so a validation error or a crash does not pass as a refusal. A
    // call that succeeds has no error, which makes the name undefined and fails the test.
    expect(answer.error?.data.name).toBe('odoo.exceptions.AccessError');
    expect(answer.error?.data.message).toEqual(expect.any(String));
  });
});

// Most calls here are allowed but their answers are limited: a search leaves out foreign rows
// without an error, whereas reading a foreign order or line by id is an AccessError in the table
// above.
describe('record rules', () => {
  test('a customer sees only its own wish list', async () => {
    const all = server.admin.searchRead('product.wishlist', [], ['partner_id']);
    const own = await executeOk<{ partner_id: [number, string] }[]>(
      server,
      accounts.demo,
      'product.wishlist',
      'search_read',
      [],
      ['partner_id'],
    );
    expect(all.length).toBeGreaterThan(own.length);
    // every() is true for an empty array, so at least one row is needed for the next check to mean
    // something.
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((row) => row.partner_id[0] === demoPartner)).toBe(true);
  });

  // No domain is sent, so the limit has to come from the server. The empty field list asks for all
  // fields the account may read, which is how order_partner_id gets into the rows.
  test('a customer searching all order lines gets only its own', async () => {
    const rows = await executeOk<{ order_partner_id: [number, string] }[]>(
      server,
      accounts.demo,
      'sale.order.request',
      'search_read',
      [],
      [],
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.order_partner_id[0] === demoPartner)).toBe(true);
  });

  test("a customer reads its own user and no one else's", async () => {
    const fields = ['id', 'login', 'name', 'display_name', 'email', 'avatar_1920', 'create_date', 'phone'];
    const rows = await executeOk<{ id: number }[]>(
      server,
      accounts.demo,
      'res.users',
      'search_read',
      [['id', 'in', [21, 22, 23, 24, 25, 29]]],
      [...fields, 'partner_id', 'mobile'],
    );
    expect(rows.map((row) => row.id)).toEqual([24]);
    // The count has to follow the same rule: an empty domain gives 1, not the number of users in
    // the database.
    expect(await executeOk(server, accounts.demo, 'res.users', 'search_count', [])).toBe(1);
  });

  // Naming standard_price as admin1 is refused outright in the table above; with an empty field
  // list the field is left out instead and the read succeeds.
  test('a whole product read leaves out the cost for a service account, not for sales staff', async () => {
    const domain = [['name', '=', 'Remera Básica']];
    const [forApp] = await executeOk<Record<string, unknown>[]>(
      server,
      accounts.admin1,
      'product.template',
      'search_read',
      domain,
      [],
    );
    const [forStaff] = await executeOk<Record<string, unknown>[]>(
      server,
      accounts.sales,
      'product.template',
      'search_read',
      domain,
      ['standard_price'],
    );
    expect(forApp).toHaveProperty('x_studio_show_price_1');
    expect(forApp).not.toHaveProperty('standard_price');
    expect(forStaff?.standard_price).toEqual(expect.any(Number));
  });

  test('a customer saves its own profile on its own user, and nothing else with it', async () => {
    // The name has to stay 'Cliente Demo', because the cart test below expects it as the partner's
    // display name.
    expect(
      await executeOk(server, accounts.demo, 'res.users', 'write', [24], {
        name: 'Cliente Demo',
        email: 'demo@zuvanta.example',
        phone: '+54 11 1111-1111',
      }),
    ).toBe(true);
    // Written on the user, read back from its partner. The number differs from the one in the
    // allowed table, so a value left by that case cannot pass for this write.
    expect(server.admin.searchRead('res.partner', [['id', '=', demoPartner]], ['phone'])[0]?.phone).toBe(
      '+54 11 1111-1111',
    );
    // An allowed field next to a forbidden one: the whole write has to fail, not just drop street.
    const answer = await execute(server, accounts.demo, 'res.users', 'write', [24], {
      name: 'Cliente Demo',
      street: 'Calle Falsa 123',
    });
    expect(answer.error?.data.name).toBe('odoo.exceptions.AccessError');
    // An empty field is read back as false, so this shows that the refused write left no street on
    // the partner.
    expect(server.admin.searchRead('res.partner', [['id', '=', demoPartner]], ['street'])[0]?.street).toBe(
      false,
    );
  });

  test('a customer reads its own orders and no one else', async () => {
    const rows = await executeOk<{ partner_id: [number, string] }[]>(
      server,
      accounts.demo,
      'sale.order',
      'search_read',
      [],
      ['partner_id'],
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.partner_id[0] === demoPartner)).toBe(true);
  });

  test('an unpublished product is invisible to a customer and to account 1, visible to sales staff', async () => {
    const domain = [['name', '=', 'Botas de Lluvia']];
    // Both get an empty list and no error, so the answer does not tell a hidden product from one
    // that does not exist.
    for (const account of [accounts.demo, accounts.admin1])
      expect(await executeOk(server, account, 'product.template', 'search_read', domain, ['name'])).toEqual(
        [],
      );
    // One hit for sales staff proves that the product is in the seed; otherwise a misspelt name
    // would make the empty lists above pass.
    expect(
      await executeOk(server, accounts.sales, 'product.template', 'search_read', domain, ['name']),
    ).toHaveLength(1);
  });

  test('a customer runs its own cart: create, read, change and delete its lines', async () => {
    const order = await executeOk<number>(server, accounts.demo, 'sale.order', 'create', {
      partner_id: demoPartner,
    });
    const line = await executeOk<number>(server, accounts.demo, 'sale.order.request', 'create', {
      order_id: order,
      product_id: variant,
      details: 'Talle S',
    });
    // The id is passed bare here and in a list to unlink below; both forms are accepted. No
    // quantity was sent on create, so the 3 read back comes from this write.
    await executeOk(server, accounts.demo, 'sale.order.request', 'write', line, { product_uom_qty: 3 });
    const [row] = await executeOk<Record<string, unknown>[]>(
      server,
      accounts.demo,
      'sale.order.request',
      'search_read',
      [['order_id', '=', order]],
      [],
    );
    // toMatchObject ignores further fields, which the empty field list brings along.
    // order_partner_id and state were not sent by the customer: the server supplies them, and the
    // order line test above relies on order_partner_id to tell whose line it is.
    expect(row).toMatchObject({
      id: line,
      product_uom_qty: 3,
      details: 'Talle S',
      order_id: [order, expect.any(String)],
      order_partner_id: [demoPartner, 'Cliente Demo'],
      state: 'draft',
    });
    expect(await executeOk(server, accounts.demo, 'sale.order.request', 'unlink', [line])).toBe(true);
  });

  // The customer owns the line but not the order it would move to, so access has to depend on the
  // value being written and not just on the record as it stands.
  test("moving an own line onto someone else's order is refused", async () => {
    const [own] = server.admin.searchRead(
      'sale.order.request',
      [['order_id.partner_id', '=', demoPartner]],
      ['id'],
    );
    const answer = await execute(server, accounts.demo, 'sale.order.request', 'write', own?.id, {
      order_id: luciaOrder,
    });
    expect(answer.error?.data.name).toBe('odoo.exceptions.AccessError');
  });
});
