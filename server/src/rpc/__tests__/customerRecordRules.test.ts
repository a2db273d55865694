/*
 * Checks that record rules limit a customer's writes, deletions and counts. Refusals on Lucía's
 * wish-list entry are set beside the same operations on demo's own entries, which succeed, so
 * ownership is shown to be the cause. The server and the records looked up in `beforeAll` are
 * shared by the file, which means that Lucía's entry must stay unchanged and leftover rows remain
 * visible to later tests.
 */
import { startServer, type DevServer } from '../../index';
import { accounts, execute, executeOk } from '../../testing/odooRpc';

let server: DevServer;
let demoPartner: number;
let luciaPartner: number;
let luciaWish: { id: number; product: number };
let otherVariant: number;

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
  const [wish] = server.admin.searchRead(
    'product.wishlist',
    [['partner_id', '=', luciaPartner]],
    ['id', 'product_id'],
  );
  luciaWish = { id: wish?.id as number, product: (wish?.product_id as [number, string])[0] };
  // This needs `luciaWish` to be set already, because it picks a variant other than the one on
  // Lucía's entry. With the same product, a write that wrongly went through would leave no trace.
  otherVariant = server.admin.searchRead('product.product', [['id', '!=', luciaWish.product]], ['id'])[0]
    ?.id as number;
});

afterAll(() => server.stop());

const luciaWishRow = () =>
  server.admin.searchRead('product.wishlist', [['id', '=', luciaWish.id]], ['product_id']);

describe("another customer's wish-list entry", () => {
  // The argument lists are functions because `luciaWish` is still undefined when the table is
  // built, and reading its id there would throw.
  test.each([
    ['changed', 'write', () => [[luciaWish.id], { product_id: otherVariant }]],
    ['deleted', 'unlink', () => [[luciaWish.id]]],
  ] as const)('cannot be %s by a customer, and stays as it was', async (_case, method, args) => {
    const answer = await execute(server, accounts.demo, 'product.wishlist', method, ...args());
    expect(answer.error?.data.name).toBe('odoo.exceptions.AccessError');
    // A deletion would leave an empty list here and a write would show another product id, so this
    // one comparison covers both cases. The product's display name may be any text.
    expect(luciaWishRow()).toEqual([
      { id: luciaWish.id, product_id: [luciaWish.product, expect.any(String)] },
    ]);
  });

  test('while the customer deletes its own entries (the refusal is the record rule)', async () => {
    const own = await executeOk<number>(server, accounts.demo, 'product.wishlist', 'create', {
      partner_id: demoPartner,
      product_id: luciaWish.product,
      website_id: 1,
      active: true,
    });
    // Besides proving the right to delete, this frees the pair of partner and product. The next
    // test creates an entry for the same pair, and a second one would be refused as a duplicate.
    expect(await executeOk(server, accounts.demo, 'product.wishlist', 'unlink', [own])).toBe(true);
  });

  test("a customer may change its own wish-list entry, as the shop website lets it, but not another's", async () => {
    const own = await executeOk<number>(server, accounts.demo, 'product.wishlist', 'create', {
      partner_id: demoPartner,
      product_id: luciaWish.product,
      website_id: 1,
      active: true,
    });
    // The entry keeps `otherVariant` and stays on the server. The counting tests below are not
    // upset by it, as they compute both sides when they run.
    expect(
      await executeOk(server, accounts.demo, 'product.wishlist', 'write', [own], {
        product_id: otherVariant,
      }),
    ).toBe(true);
    const answer = await execute(server, accounts.demo, 'product.wishlist', 'write', [luciaWish.id], {
      product_id: otherVariant,
    });
    expect(answer.error?.data.name).toBe('odoo.exceptions.AccessError');
  });
});

describe('search_count as a customer counts only what the record rules let it see', () => {
  const adminCount = (model: string, domain: unknown[]) =>
    server.admin.searchRead(model, domain, ['id']).length;

  // Each domain spells out by hand the rows the rules should leave visible. The customer's own
  // call sends an empty domain, so any narrowing of its count comes from the rules.
  // `order_id.partner_id` follows the line to its order's partner.
  test.each([
    ['its own order lines', 'sale.order.request', () => [['order_id.partner_id', '=', demoPartner]]],
    ['published products', 'product.template', () => [['is_published', '=', true]]],
    ['its own wish-list entries', 'product.wishlist', () => [['partner_id', '=', demoPartner]]],
  ] as const)('%s', async (_case, model, visible) => {
    const counted = await executeOk<number>(server, accounts.demo, model, 'search_count', []);
    expect(counted).toBe(adminCount(model, visible()));
    // The seed holds rows the customer may not see, so the count really is narrowed.
    expect(counted).toBeLessThan(adminCount(model, []));
    // Without this, a customer who sees nothing could pass the two checks above, with 0 equal to 0
    // and less than the total.
    expect(counted).toBeGreaterThan(0);
  });
});
