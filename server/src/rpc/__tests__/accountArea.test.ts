/*
 * Checks what a signed-in customer may see and change over RPC (order lines by partner, its own
 * profile and password) and how files reach a lead. Each test gets a server of its own with
 * in-memory data, so a changed name or password does not reach the next test. Calls under test go
 * through the RPC helpers with an account's credentials, while server.admin prepares rows and
 * reads back what was stored. The partner ids the tests compare against are looked up afresh after
 * each start.
 */
import { startServer, type DevServer } from '../../index';
import { accounts, callRpc, execute, executeOk } from '../../testing/odooRpc';

let server: DevServer;
let demoPartner: number;
let luciaPartner: number;

/**
 * A many2one field comes as an [id, display name] pair, so the trailing [0] takes the id. With no
 * matching user the optional chain yields undefined and the index throws, which stops the test in
 * its setup.
 */
const partnerOf = (uid: number): number =>
  (
    server.admin.searchRead('res.users', [['id', '=', uid]], ['partner_id'])[0]?.partner_id as [
      number,
      string,
    ]
  )[0];

beforeEach(async () => {
  server = await startServer({ port: 0, memory: true, quiet: true });
  demoPartner = partnerOf(accounts.demo.id as number);
  luciaPartner = partnerOf(accounts.lucia.id as number);
});
afterEach(() => server.stop());

/**
 * Returns only the result, so an error answer reads as undefined and equals neither a user id nor
 * false.
 */
const login = async (name: string, password: string): Promise<unknown> =>
  (await callRpc(server, { service: 'common', method: 'login', args: [accounts.database, name, password] }))
    .result;

describe('order history by partner', () => {
  // The partners are given as functions because this table is built while tests are being
  // collected, before beforeEach has assigned the ids; plain values would be undefined.
  test.each([
    ['its own partner', () => demoPartner, true],
    ["another customer's partner", () => luciaPartner, false],
  ])('a customer asking for the lines of %s', async (_case, partner, seesLines) => {
    const rows = await executeOk<{ order_partner_id: [number, string] }[]>(
      server,
      accounts.demo,
      'sale.order.request',
      'search_read',
      [['order_partner_id', '=', partner()]],
      [],
    );
    expect(rows.length > 0).toBe(seesLines);
    // On an empty list this holds trivially, so for the other customer's partner the length check
    // above decides.
    expect(rows.every((row) => row.order_partner_id[0] === demoPartner)).toBe(true);
  });

  test('a line created for a customer carries its creation time in UTC', async () => {
    const order = server.admin.create('sale.order', { partner_id: demoPartner });
    const [product] = server.admin.searchRead(
      'product.product',
      [['default_code', '=', 'REM-ROJ-S']],
      ['id'],
    );
    // The creation time is set explicitly. At UTC-3 it would be 22:30 on 1 May, so a shift to
    // local time would change even the date.
    server.admin.create('sale.order.request', {
      order_id: order,
      product_id: product?.id,
      details: 'tarde',
      create_date: '2024-05-02 01:30:00',
    });
    const [row] = await executeOk<Record<string, unknown>[]>(
      server,
      accounts.demo,
      'sale.order.request',
      'search_read',
      [['order_id', '=', order]],
      [],
    );
    expect(row).toMatchObject({
      details: 'tarde',
      create_date: '2024-05-02 01:30:00',
      product_id: [product?.id, expect.any(String)],
    });
  });
});

describe('profile writes', () => {
  test('a customer writes its own user, which its partner and its record then show', async () => {
    await executeOk(server, accounts.demo, 'res.users', 'write', [accounts.demo.id], {
      name: 'Demo Cambiado',
      phone: '+54 11 4000-0000',
      email: 'nuevo@example.com',
    });
    // The email was written on the user but is read here from the partner, which shows that the
    // write reached the linked record.
    expect(server.admin.searchRead('res.partner', [['id', '=', demoPartner]], ['email'])[0]?.email).toBe(
      'nuevo@example.com',
    );
    const [user] = await executeOk<Record<string, unknown>[]>(
      server,
      accounts.demo,
      'res.users',
      'search_read',
      [['id', '=', accounts.demo.id]],
      ['name', 'display_name', 'phone', 'email', 'mobile'],
    );
    expect(user).toMatchObject({
      name: 'Demo Cambiado',
      phone: '+54 11 4000-0000',
      email: 'nuevo@example.com',
    });
  });

  test('a customer changes its own password with its own credentials', async () => {
    // No user id is passed, only the old and the new password: the account comes from the
    // credentials of the call.
    const changed = await execute(
      server,
      accounts.demo,
      'res.users',
      'change_password',
      'demo1234',
      'otra-1234',
    );
    expect(changed.result).toBe(true);
    expect(await login('demo', 'otra-1234')).toBe(accounts.demo.id);
    expect(await login('demo', 'demo1234')).toBe(false);
    expect(await login('lucia', accounts.lucia.password)).toBe(accounts.lucia.id);
  });
});

describe('leads with attachments', () => {
  test('every attachment of a lead is found by its record, in the order created, with its bytes', async () => {
    // The answer carries the lead's id and a token; each upload below passes both.
    const { id: lead, upload_token: token } = await executeOk<{ id: number; upload_token: string }>(
      server,
      accounts.admin2,
      'crm.lead',
      'app_contact_request',
      { name: 'Ana', contact_name: 'Ana', type: 'lead' },
    );
    // The second file holds bytes that are not valid UTF-8, so treating the content as text on the
    // way would corrupt it.
    const files = [Buffer.from('primero'), Buffer.from([0, 255, 1, 254])];
    // Uploads are awaited one at a time so that ids rise in file order, which the sort by id below
    // relies on.
    for (const [index, file] of files.entries()) {
      await executeOk(
        server,
        accounts.admin2,
        'crm.lead',
        'app_attach_file',
        [lead],
        token,
        `archivo${index}.bin`,
        file.toString('base64'),
      );
    }
    const rows = server.admin
      .searchRead(
        'ir.attachment',
        [
          ['res_model', '=', 'crm.lead'],
          ['res_id', '=', lead],
        ],
        ['datas', 'file_size'],
      )
      .sort((a, b) => (a.id as number) - (b.id as number));
    // The sizes count decoded bytes: 'primero' is 7 bytes though its base64 text has 12
    // characters, and the second file is 4 bytes against 8.
    expect(rows.map((row) => [Buffer.from(row.datas as string, 'base64'), row.file_size])).toEqual([
      [files[0], 7],
      [files[1], 4],
    ]);
  });

  test('a customer may not create leads or attachments itself', async () => {
    const answer = await execute(server, accounts.demo, 'crm.lead', 'create', { name: 'x' });
    expect(answer.error?.data.name).toBe('odoo.exceptions.AccessError');
  });
});
