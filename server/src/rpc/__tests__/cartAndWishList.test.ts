/*
 * Shows what a customer can find, read and change among cart orders, their lines and wish lists.
 * Searching for someone else's records quietly gives an empty list, while addressing one by id
 * gives an AccessError. One server serves the file, but the cart tests create their own orders and
 * so do not rely on each other. `server.admin` stands in for the shop, removing orders and
 * checking what was stored.
 */
import { startServer, type DevServer } from '../../index';
import { accounts, execute, executeOk } from '../../testing/odooRpc';

let server: DevServer;
let demoPartner: number;
let luciaPartner: number;
let variant: number;

/**
 * Reads the id out of the many2one pair of id and display name. An unknown user makes the indexing
 * throw, so setup stops there.
 */
const partnerOf = (userId: number): number =>
  (
    server.admin.searchRead('res.users', [['id', '=', userId]], ['partner_id'])[0]?.partner_id as [
      number,
      string,
    ]
  )[0];

beforeAll(async () => {
  server = await startServer({ port: 0, memory: true, quiet: true });
  demoPartner = partnerOf(accounts.demo.id as number);
  luciaPartner = partnerOf(accounts.lucia.id as number);
  // The variant is found by its product code, so the tests do not depend on which id the seed
  // gives it.
  variant = server.admin.searchRead('product.product', [['default_code', '=', 'REM-VER-S']], ['id'])[0]
    ?.id as number;
});
afterAll(() => server.stop());

/**
 * The default for `partner` is evaluated at call time, after `beforeAll` has set it. Another
 * account must come with its own partner, as in the call for Lucía below.
 */
const newOrder = (account = accounts.demo, partner = demoPartner): Promise<number> =>
  executeOk<number>(server, account, 'sale.order', 'create', { partner_id: partner });

describe('a cart order, as its customer sees it', () => {
  test('the customer finds its own order by id, and nobody else finds it', async () => {
    const order = await newOrder();
    // The same search runs under both accounts, so a difference in the result can come only from
    // who is asking.
    const lookUp = (account: typeof accounts.demo) =>
      executeOk<unknown[]>(server, account, 'sale.order', 'search_read', [['id', '=', order]], ['id']);
    expect(await lookUp(accounts.demo)).toEqual([{ id: order }]);
    expect(await lookUp(accounts.lucia)).toEqual([]);
    const byId = await execute(server, accounts.lucia, 'sale.order', 'read', [order], ['id']);
    expect(byId.error?.data.name).toBe('odoo.exceptions.AccessError');
  });

  test('an order the shop removed is no longer found, and its lines went with it', async () => {
    const order = await newOrder();
    // The line has to exist before the order is removed, or the empty search for lines at the end
    // would prove nothing.
    await executeOk(server, accounts.demo, 'sale.order.request', 'create', {
      order_id: order,
      product_id: variant,
      details: 'antes',
    });
    server.admin.unlink('sale.order', [order]);
    expect(
      await executeOk(server, accounts.demo, 'sale.order', 'search_read', [['id', '=', order]], ['id']),
    ).toEqual([]);
    expect(
      await executeOk(
        server,
        accounts.demo,
        'sale.order.request',
        'search_read',
        [['order_id', '=', order]],
        [],
      ),
    ).toEqual([]);
  });

  test('a line for a removed order is refused as missing, naming the order, and nothing is created', async () => {
    const order = await newOrder();
    server.admin.unlink('sale.order', [order]);
    const answer = await execute(server, accounts.demo, 'sale.order.request', 'create', {
      order_id: order,
      product_id: variant,
      details: 'después',
    });
    // The shop's module says so plainly; plain Odoo answers with a foreign-key error instead.
    expect(answer.error?.data).toMatchObject({
      name: 'odoo.exceptions.MissingError',
      message: `The order ${order} no longer exists, so no line can be added to it.`,
    });
    // The details text is used by this test alone, so the search cannot match another test's line.
    // It goes through `admin` so that a customer's record rules cannot hide a line that was
    // created after all.
    expect(server.admin.searchRead('sale.order.request', [['details', '=', 'después']], ['id'])).toEqual([]);
  });

  test("reading the lines of someone else's order gives nothing", async () => {
    const luciaOrder = await newOrder(accounts.lucia, luciaPartner);
    // A line is really added to Lucía's order, so demo's empty result means that it is hidden, not
    // that there is nothing to find.
    await executeOk(server, accounts.lucia, 'sale.order.request', 'create', {
      order_id: luciaOrder,
      product_id: variant,
      details: 'de Lucía',
    });
    expect(
      await executeOk(
        server,
        accounts.demo,
        'sale.order.request',
        'search_read',
        [['order_id', '=', luciaOrder]],
        [],
      ),
    ).toEqual([]);
  });

  // Each function returns the list of positional arguments to spread into the call. That is why
  // the ids sit one bracket deeper: `[[order]]` is a single argument, the id list.
  test.each([
    ['changes', 'write', (order: number) => [[order], { note: 'x' }]],
    ['deletes', 'unlink', (order: number) => [[order]]],
  ])('a customer never %s an order itself', async (_label, method, args) => {
    // The order belongs to the customer who then tries to change it, so the refusal concerns the
    // operation and not ownership.
    const order = await newOrder();
    const answer = await execute(server, accounts.demo, 'sale.order', method, ...args(order));
    expect(answer.error?.data.name).toBe('odoo.exceptions.AccessError');
  });
});

describe("someone else's wish list", () => {
  test('cannot be read entry by entry by a customer', async () => {
    // The id is looked up through `admin`, and demo then asks for exactly that record. The seed
    // must hold at least one wish-list entry for Lucía.
    const [luciaWish] = server.admin.searchRead(
      'product.wishlist',
      [['partner_id', '=', luciaPartner]],
      ['id'],
    );
    const answer = await execute(
      server,
      accounts.demo,
      'product.wishlist',
      'read',
      [luciaWish?.id],
      ['product_id'],
    );
    expect(answer.error?.data.name).toBe('odoo.exceptions.AccessError');
  });
});
