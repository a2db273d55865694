/*
 * Checks that the demo seed holds the variety of data the app has to cope with: missing images,
 * hidden categories, variants, fractional prices and inactive banners. One in-memory server is
 * started for the whole suite, and the tests only read from it, so their order does not matter.
 * Most go through the RPC helper as the sales account, while the first looks directly at the
 * server's admin interface. Many expectations are exact names and counts, so an edit to the demo
 * catalogue can break them.
 */
import { PNG } from 'pngjs';
import devAccounts from '../../../dev-accounts.json';
import { startServer, type DevServer } from '../../index';
import { accounts, executeOk } from '../../testing/odooRpc';

type Row = Record<string, unknown>;

let server: DevServer;

// Port 0 lets the system choose a free port, so the suite can run beside a development server.
beforeAll(async () => {
  server = await startServer({ port: 0, memory: true, quiet: true });
});

afterAll(() => server.stop());

// As the back office's salesperson, who sees the whole seed.
const read = (model: string, domain: unknown[], fields: string[] = []) =>
  executeOk<Row[]>(server, accounts.sales, model, 'search_read', domain, fields);

/**
 * Decodes the whole picture instead of trusting its header. An unset image, false, becomes the
 * text "false", which is no PNG, so the decoder throws and the test fails.
 */
const pngSize = (base64: unknown): [number, number] => {
  const png = PNG.sync.read(Buffer.from(String(base64), 'base64'));
  return [png.width, png.height];
};

describe('accounts', () => {
  test("match the app's default settings", () => {
    const users = server.admin.searchRead('res.users', [['id', 'in', [21, 22, 23]]], ['login']);
    // The users are turned into an id-to-login map, so the order of the search result is
    // irrelevant, but a missing account or a differing login fails.
    expect(Object.fromEntries(users.map((user) => [user.id, user.login]))).toEqual({
      [devAccounts.admin1.id]: devAccounts.admin1.login,
      [devAccounts.admin2.id]: devAccounts.admin2.login,
      [devAccounts.registration.id]: devAccounts.registration.login,
    });
    expect(
      server.admin.searchRead('res.groups', [['id', '=', devAccounts.portalGroupId]], ['name'])[0]?.name,
    ).toBe('Portal');
  });

  test('the demo customer has a profile with a picture and a partner', async () => {
    // The login searched for comes from the accounts file, while the expected one below is written
    // out, so both have to stay "demo".
    const [user] = await read(
      'res.users',
      [['login', '=', devAccounts.demoCustomer.login]],
      [
        'id',
        'login',
        'name',
        'display_name',
        'email',
        'avatar_1920',
        'create_date',
        'phone',
        'partner_id',
        'mobile',
      ],
    );
    expect(user).toMatchObject({
      id: 24,
      login: 'demo',
      name: 'Cliente Demo',
      display_name: 'Cliente Demo',
      email: expect.any(String),
      partner_id: [expect.any(Number), 'Cliente Demo'],
    });
    expect(pngSize(user?.avatar_1920)).toEqual([512, 512]);
  });
});

describe('categories', () => {
  test('at least six visible ones, one without image, one with an SVG icon, one without products', async () => {
    // Visible categories are matched by the text 'True', whereas the hidden ones further down are
    // matched by the boolean false.
    const visible = await read(
      'product.category',
      [['x_studio_view_in_apk_1', '=', 'True']],
      ['name', 'image_1920', 'product_count', 'complete_name'],
    );
    expect(visible.length).toBeGreaterThanOrEqual(6);
    // An unset image reads as false. In the catalogue this is the books category, the only visible
    // one without a picture.
    expect(visible.filter((category) => category.image_1920 === false)).toHaveLength(1);
    // The type is told from the decoded content, since the field itself is only base64 text.
    const svg = visible.filter(
      (category) =>
        typeof category.image_1920 === 'string' &&
        Buffer.from(category.image_1920, 'base64').toString('utf8').startsWith('<svg'),
    );
    expect(svg).toHaveLength(1);
    // The garden category fills this role, as no demo product names it.
    expect(visible.some((category) => category.product_count === 0)).toBe(true);
    expect(visible.every((category) => String(category.complete_name).startsWith('Todos / '))).toBe(true);
  });

  test('hidden ones exist, and three website categories', async () => {
    expect(
      (await read('product.category', [['x_studio_view_in_apk_1', '=', false]], ['name'])).length,
    ).toBeGreaterThanOrEqual(1);
    expect(await read('product.public.category', [], ['name'])).toHaveLength(3);
  });
});

describe('products', () => {
  test('forty or more, with mixed prices, price flags and extra information', async () => {
    const products = await read(
      'product.template',
      [],
      ['list_price', 'x_studio_show_price_1', 'extra_information', 'currency_id'],
    );
    expect(products.length).toBeGreaterThanOrEqual(40);
    // Reduces a column to the set of answers to one yes-or-no question, whole number for prices
    // and unset for the others. A price of 7800 gives true and 12999.99 gives false, so a set with
    // both proves the mix.
    const values = (key: string) =>
      new Set(
        products.map((product) =>
          key === 'list_price' ? Number.isInteger(product[key]) : product[key] === false,
        ),
      );
    expect(values('list_price')).toEqual(new Set([true, false]));
    expect(values('x_studio_show_price_1')).toEqual(new Set([true, false]));
    expect(values('extra_information')).toEqual(new Set([true, false]));
    // The currency is an id and name pair, compared as text because arrays are not equal by
    // content.
    expect(products.every((product) => JSON.stringify(product.currency_id) === '[2,"USD"]')).toBe(true);
  });

  test("carry real pictures in Odoo's five sizes", async () => {
    const [product] = await read(
      'product.template',
      [['name', '=', 'Botella Térmica']],
      ['image_1920', 'image_1024', 'image_512', 'image_256', 'image_128'],
    );
    // The stored picture is 512 pixels wide: smaller sizes are scaled down, but the 1024 and 1920
    // ones are not enlarged.
    expect(
      ['image_1920', 'image_1024', 'image_512', 'image_256', 'image_128'].map((key) =>
        pngSize(product?.[key]),
      ),
    ).toEqual([
      [512, 512],
      [512, 512],
      [512, 512],
      [256, 256],
      [128, 128],
    ]);
  });

  test('an empty field list returns every field, as a real Odoo does', async () => {
    const [product] = await read('product.template', [['name', '=', 'Gorra Clásica']]);
    expect(Object.keys(product ?? {}).length).toBeGreaterThan(80);
    // A product without attribute lines still has one variant.
    expect(product).toMatchObject({ product_variant_count: 1, attribute_line_ids: [], type: 'product' });
  });

  test('one product has two attributes giving six variants with their own pictures', async () => {
    const [shirt] = await read(
      'product.template',
      [['name', '=', 'Remera Básica']],
      ['product_variant_ids', 'attribute_line_ids', 'product_variant_count'],
    );
    // Three colours times two sizes make the six variants.
    expect(shirt).toMatchObject({
      product_variant_count: 6,
      attribute_line_ids: [expect.any(Number), expect.any(Number)],
    });
    const variants = await read(
      'product.product',
      [['product_tmpl_id', '=', shirt?.id]],
      ['image_variant_1920', 'display_name'],
    );
    // Six distinct values mean that no two variants share a picture.
    expect(new Set(variants.map((variant) => variant.image_variant_1920)).size).toBe(6);
    expect(variants.map((variant) => variant.display_name)).toContain('[REM-VER-M] Remera Básica (Verde, M)');
  });

  test('one product has three attribute lines whose values are their own id space', async () => {
    const [shoe] = await read(
      'product.template',
      [['name', '=', 'Zapatilla Urbana']],
      ['attribute_line_ids'],
    );
    const lines = await read('product.template.attribute.line', [['product_tmpl_id', '=', shoe?.id]]);
    expect(lines).toHaveLength(3);
    const values = await read('product.template.attribute.value', [
      ['id', 'in', lines.flatMap((line) => line.product_template_value_ids as number[])],
    ]);
    // A line lists both the template's own value rows and the shared attribute values. If their
    // ids coincided in the seed, code that mixed them up would go unnoticed.
    expect(values.map((value) => value.id)).not.toEqual(lines.flatMap((line) => line.value_ids as number[]));
    // No value may be left without a variant that uses it.
    expect(values.every((value) => (value.ptav_product_variant_ids as number[]).length > 0)).toBe(true);
  });

  test('extra pictures hang on variants, and one picture row has no image', async () => {
    const pictures = await read('product.image', [], ['product_variant_id', 'image_1920']);
    expect(pictures.every((picture) => Array.isArray(picture.product_variant_id))).toBe(true);
    // This is the `false` entry in the gallery of "Kit de Repuestos".
    expect(pictures.filter((picture) => picture.image_1920 === false)).toHaveLength(1);
    expect(pictures.length).toBeGreaterThan(5);
  });
});

describe('banners', () => {
  test('three active ones with contact data in different categories, and one inactive', async () => {
    const active = await read('seller.publicity', [['active', '=', true]]);
    expect(active).toHaveLength(3);
    for (const banner of active) {
      expect(banner).toMatchObject({
        website: expect.any(String),
        email: expect.any(String),
        mobile: expect.any(String),
        image_1920: expect.any(String),
      });
    }
    // Category lists are compared as JSON text, so three distinct ones are needed.
    expect(new Set(active.map((banner) => JSON.stringify(banner.categ_ids))).size).toBe(3);
    // Odoo leaves inactive records out of a search unless the domain mentions active, so the
    // condition is needed to find this one.
    expect(await read('seller.publicity', [['active', '=', false]], ['name'])).toHaveLength(1);
  });
});
