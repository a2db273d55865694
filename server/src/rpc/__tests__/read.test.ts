/*
 * Compares read with search_read over a table of models and accounts, then checks how read treats
 * missing ids, an empty list and a call without fields. All the calls only read, so one server is
 * enough and the order of the tests does not matter. Existing ids are taken from a search under
 * the same account that reads them, which keeps the tests free of fixed ids except for one that
 * must not exist.
 */
import { startServer, type DevServer } from '../../index';
import { accounts, callRpc, executeOk, type Account } from '../../testing/odooRpc';

let server: DevServer;

beforeAll(async () => {
  server = await startServer({ port: 0, memory: true, quiet: true });
});

afterAll(() => server.stop());

/**
 * The id is typed apart because rows carry it even when the field list leaves it out.
 */
type Row = Record<string, unknown> & { id: number };

/** The models the app reads, with an account allowed to read them and a few of their fields. */
const readModels: [string, Account, string[]][] = [
  ['product.category', accounts.admin1, ['name', 'x_studio_view_in_apk_1', 'parent_id']],
  ['product.public.category', accounts.admin1, ['name', 'website_id']],
  ['product.template', accounts.admin1, ['name', 'list_price', 'image_128', 'product_variant_ids']],
  ['product.template', accounts.demo, ['name', 'list_price', 'currency_id']],
  ['product.product', accounts.admin1, ['display_name', 'image_variant_128', 'lst_price']],
  ['product.template.attribute.line', accounts.admin1, ['attribute_id', 'value_ids']],
  ['product.template.attribute.value', accounts.admin1, ['name', 'price_extra']],
  ['product.image', accounts.admin1, ['name', 'image_128']],
  ['seller.publicity', accounts.admin1, ['name', 'image_128', 'website']],
  ['product.wishlist', accounts.demo, ['partner_id', 'product_id']],
  ['sale.order.request', accounts.demo, ['product_id', 'product_uom_qty']],
  ['res.users', accounts.demo, ['name', 'login', 'partner_id']],
];

async function someIds(model: string, account: Account): Promise<number[]> {
  // The positional arguments are an empty domain, offset 0 and limit 3, so at most three ids come
  // back.
  const ids = await executeOk<number[]>(server, account, model, 'search', [], 0, 3);
  // Guards the callers: with no ids, the row comparisons in the read test would pass without
  // comparing anything.
  expect(ids.length).toBeGreaterThan(0);
  return ids;
}

describe('read', () => {
  test.each(readModels)(
    'on %s answers what search_read answers for the same ids and fields',
    async (model, account, fields) => {
      const ids = await someIds(model, account);
      const read = await executeOk<Row[]>(server, account, model, 'read', ids, fields);
      const searched = await executeOk<Row[]>(
        server,
        account,
        model,
        'search_read',
        [['id', 'in', ids]],
        fields,
      );
      expect(read).toHaveLength(ids.length);
      // The rows must follow the order in which the ids were given.
      expect(read.map((row) => row.id)).toEqual(ids);
      // Rows are matched by id, so this comparison does not depend on the order in which
      // search_read returns them.
      const byId = new Map(searched.map((row) => [row.id, row]));
      for (const row of read) expect(row).toEqual(byId.get(row.id));
      // Both sides are sorted because only the set of keys matters: the requested fields plus id,
      // with nothing extra.
      expect(Object.keys(read[0] as Row).sort()).toEqual(['id', ...fields].sort());
    },
  );

  test('leaves out ids that do not exist and keeps the order of the others', async () => {
    // The two ids are requested in reverse with a missing one between them, so an answer in search
    // order, or one with a gap for the missing id, would fail.
    const [first, second] = await someIds('product.template', accounts.admin1);
    const rows = await executeOk<Row[]>(
      server,
      accounts.admin1,
      'product.template',
      'read',
      [second, 999_999, first],
      ['name'],
    );
    expect(rows.map((row) => row.id)).toEqual([second, first]);
  });

  test.each([
    ['one missing id', [999_999]],
    ['no ids', []],
  ])('answers an empty list for %s', async (_label, ids) => {
    expect(await executeOk(server, accounts.admin1, 'product.template', 'read', ids, ['name'])).toEqual([]);
  });

  test('takes the field list by keyword through execute_kw, and every field without one', async () => {
    const [id] = await someIds('product.template', accounts.admin1);
    // In [[id]] the outer list holds the positional arguments and the inner one is the list of
    // ids, so the fields can only arrive through the keyword object.
    const call = (kwargs: Record<string, unknown>) =>
      callRpc(server, {
        service: 'object',
        method: 'execute_kw',
        args: [
          accounts.database,
          accounts.admin1.id,
          accounts.admin1.password,
          'product.template',
          'read',
          [[id]],
          kwargs,
        ],
      });
    const named = await call({ fields: ['name', 'image_256'] });
    expect(Object.keys((named.result as Row[])[0] as Row).sort()).toEqual(['id', 'image_256', 'name']);
    const all = await call({});
    // A lower bound instead of an exact count, so adding a field to the model does not break the
    // test.
    expect(Object.keys((all.result as Row[])[0] as Row).length).toBeGreaterThan(90);
  });
});
