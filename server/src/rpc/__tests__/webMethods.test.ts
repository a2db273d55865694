/*
 * Drives a real development server over its RPC calls and compares the web client's read methods
 * with the answers expected from Odoo. One server is started for the whole file and shared, so the
 * tests only read from it. Expected values come from `server.admin`, which reads the same data
 * directly, while the calls under test go through `execute` or `executeOk` with a named account,
 * so access rights apply.
 */
import { startServer, type DevServer } from '../../index';
import { accounts, execute, executeOk } from '../../testing/odooRpc';

let server: DevServer;

// Port 0 lets the operating system pick a free port, so parallel test runs do not collide.
beforeAll(async () => {
  server = await startServer({ port: 0, memory: true, quiet: true });
});
afterAll(() => server.stop());

/**
 * Looks a record up by its exact name. Without a match the result is undefined despite the cast,
 * and the comparison using it then fails.
 */
const idOf = (model: string, name: string): number =>
  server.admin.searchRead(model, [['name', '=', name]], ['id'])[0]?.id as number;

describe("the web client's reads, as Odoo 18 answers them", () => {
  test('web_search_read: the count and the records, a many-to-one as its id or as the fields asked for', async () => {
    const shirt = idOf('product.template', 'Remera Básica');
    const category = server.admin.searchRead('product.template', [['id', '=', shirt]], ['categ_id'])[0]
      ?.categ_id as [number, string];
    // The two many-to-one fields are asked for differently on purpose: `categ_id` names sub-fields
    // and comes back as an object, `currency_id` has an empty specification and comes back as a
    // bare id.
    const answer = await executeOk(
      server,
      accounts.sales,
      'product.template',
      'web_search_read',
      [['id', '=', shirt]],
      { name: {}, categ_id: { fields: { display_name: {} } }, currency_id: {} },
    );
    expect(answer).toEqual({
      length: 1,
      records: [
        {
          id: shirt,
          name: 'Remera Básica',
          categ_id: { id: category[0], display_name: category[1] },
          currency_id: expect.any(Number),
        },
      ],
    });
  });

  test('web_read: a customer reads its own user', async () => {
    const [row] = await executeOk<Record<string, unknown>[]>(
      server,
      accounts.demo,
      'res.users',
      'web_read',
      [24],
      {
        login: {},
        partner_id: {},
      },
    );
    expect(row).toEqual({ id: 24, login: 'demo', partner_id: expect.any(Number) });
    // The same account and method with another user's id must fail; `execute` is used because it
    // hands back the error for inspection.
    const other = await execute(server, accounts.demo, 'res.users', 'web_read', [25], { login: {} });
    expect(other.error?.data.name).toBe('odoo.exceptions.AccessError');
  });

  test('read_group: one group per value of the first grouping, with its count, sums and domain', async () => {
    const groups = await executeOk<Record<string, unknown>[]>(
      server,
      accounts.sales,
      'product.template',
      'read_group',
      [['categ_id.name', '=', 'Calzado']],
      ['list_price:sum'],
      ['categ_id'],
    );
    const calzado = idOf('product.category', 'Calzado');
    const prices = server.admin
      .searchRead('product.template', [['categ_id', '=', calzado]], ['list_price'])
      .map((row) => row.list_price as number);
    // The sum is worked out from the rows, so changed seed prices do not break the test. The
    // group's own condition stands before the caller's domain in `__domain`, and the order matters
    // to `toEqual`.
    expect(groups).toEqual([
      {
        categ_id: [calzado, expect.stringContaining('Calzado')],
        categ_id_count: prices.length,
        list_price: prices.reduce((a, b) => a + b, 0),
        __domain: [
          ['categ_id', '=', calzado],
          ['categ_id.name', '=', 'Calzado'],
        ],
      },
    ]);
  });

  test('read_group refuses a field the caller may not read, as a grouping or as an aggregate', async () => {
    const cases = [
      [accounts.admin1, ['list_price:sum'], ['create_uid']],
      [accounts.demo, ['standard_price:sum'], ['categ_id']],
    ] as const;
    for (const [account, fields, groupby] of cases) {
      const answer = await execute(server, account, 'product.template', 'read_group', [], fields, groupby);
      expect(answer.error?.data.name).toBe('odoo.exceptions.AccessError');
    }
  });
});
