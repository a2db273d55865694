import type { ShopCustomer, ShopUnderTest } from '../../test-support/shopUnderTest';

/** The records the access table names, found or made as the shop's administrator. */
export interface AccessFixture {
  shop: ShopUnderTest;
  demo: ShopCustomer;
  lucia: ShopCustomer;
  sales: ShopCustomer;
  /** The partner of a service account (not a customer). */
  servicePartner: number;
  /** The catalogue reader's login (its password ships inside the app). */
  catalogueLogin: string;
  /** A customer of its own whose login the table puts on cooldown. */
  throttled: ShopCustomer;
  /** The failed logins the shop allows before a login waits ("base.login_cooldown_after"). */
  cooldownAfter: number;
  category: number;
  /** A category made for the paged reads (`pageProducts`). */
  pageCategory: number;
  /**
   * Its products as the demo customer reads them all at once, put in the shop's order here: the
   * favourites first, then by name in code-point order (Odoo's databases sort text in the "C"
   * collation: "Pieza 10" before "Pieza 2", "Z" before "a" before "Á"), then by id.
   */
  pageProducts: { id: number; name: string; favourite: boolean }[];
  publicCategory: number;
  shirt: number;
  unpublished: number;
  /** Published, but not for sale. */
  notForSale: number;
  /** A category the app does not show. */
  officeCategory: number;
  variant: number;
  otherVariant: number;
  banner: number;
  demoWish: number;
  /** An entry of the demo customer's that the table deletes. */
  demoSpareWish: number;
  luciaWish: number;
  demoDraft: number;
  demoLine: number;
  luciaDraft: number;
  luciaLine: number;
  demoConfirmed: number;
  /** A line of the demo customer's confirmed order. */
  demoConfirmedLine: number;
  /** A second open cart of the demo customer's, with a line the table deletes at the end. */
  demoOpenCart: number;
  demoSpareLine: number;
  /** The sales order line of Lucía's cart line. */
  luciaOrderLine: number;
  unpublishedVariant: number;
  /** A published product that shows no price in the app. */
  hiddenPrice: number;
  /** A mug with an engraving that creates no variant, its one variant and the engraving's value. */
  mug: number;
  mugVariant: number;
  engraving: number;
  /** A contact request the profile and contact writer sent, with the token of its files. */
  contactRequest: { id: number; token: string };
  /** A lead the shop entered itself. */
  walkInLead: number;
}

type Row = Record<string, unknown>;

/**
 * Takes the first row when several match. Throwing on an empty result keeps an undefined id from
 * reaching a later call, where the cause would be harder to see.
 */
const idOf = (rows: Row[], what: string): number => {
  const id = rows[0]?.id;
  if (typeof id !== 'number') throw new Error(`the shop has no ${what}`);
  return id;
};
/**
 * Odoo sends a filled many2one as a pair of id and display name, so `[7, 'Ana']` gives 7. An empty
 * one arrives as false, so the field must be set.
 */
const many2one = (value: unknown): number => (value as [number, string])[0];

/** Sets one of Odoo's system parameters (the module's limits), as the shop's administrator. */
export async function setParameter(shop: ShopUnderTest, key: string, value: string): Promise<void> {
  const [param] = await shop.admin.searchRead('ir.config_parameter', [['key', '=', key]], ['id']);
  if (param === undefined) await shop.admin.create('ir.config_parameter', { key, value });
  else await shop.admin.write('ir.config_parameter', [param.id as number], { value });
}

async function sendContactRequest(shop: ShopUnderTest): Promise<{ id: number; token: string }> {
  const answer = await shop.rpc.execute<{ id: number; upload_token: string }>(
    shop.profileContact,
    'crm.lead',
    'app_contact_request',
    {
      name: 'Tabla de accesos',
      contact_name: 'Tabla de accesos',
      email_from: 'tabla@example.com',
      type: 'lead',
    },
  );
  return { id: answer.id, token: answer.upload_token };
}

type Listed = { id: number; name: string; favourite: boolean };

/** Names whose order differs between code points and a language's dictionary order, and two favourites. */
const PAGE_PRODUCTS: [string, boolean][] = [
  ['ábaco', false],
  ['Pieza 2', false],
  ['abeto', false],
  ['Zapato', false],
  ['Pieza 10', false],
  ['Árbol', false],
  ['Pieza 2', false],
  ['Yunque', true],
  ['Ancla', true],
];

const byCodePoint = (a: string, b: string): number => {
  const [x, y] = [Array.from(a), Array.from(b)];
  for (let index = 0; index < Math.min(x.length, y.length); index += 1) {
    const difference = (x[index]?.codePointAt(0) ?? 0) - (y[index]?.codePointAt(0) ?? 0);
    if (difference !== 0) return difference;
  }
  return x.length - y.length;
};

function inShopOrder(products: Listed[]): Listed[] {
  return [...products].sort(
    (a, b) => Number(b.favourite) - Number(a.favourite) || byCodePoint(a.name, b.name) || a.id - b.id,
  );
}

export async function buildAccessFixture(shop: ShopUnderTest): Promise<AccessFixture> {
  const { admin } = shop;
  const find = async (model: string, domain: unknown[], what: string) =>
    idOf(await admin.searchRead(model, domain, ['id']), what);
  const [service] = await admin.searchRead(
    'res.users',
    [['id', '=', shop.catalogue.id]],
    ['partner_id', 'login'],
  );
  const variant = await find('product.product', [['default_code', '=', 'REM-ROJ-S']], 'T-shirt variant');
  const otherVariant = await find('product.product', [['default_code', '=', 'REM-AZU-M']], 'other variant');
  const wishOf = (customer: ShopCustomer) =>
    find('product.wishlist', [['partner_id', '=', customer.partnerId]], `wish list of ${customer.login}`);
  const draftWithLine = async (customer: ShopCustomer) => {
    const order = await admin.create('sale.order', { partner_id: customer.partnerId });
    const line = await admin.create('sale.order.request', {
      order_id: order,
      product_id: variant,
      details: 'access table',
      product_uom_qty: 1,
    });
    return [order, line] as const;
  };
  // The table adds this variant to the demo customer's wish list: it must not be there yet.
  const held = await admin.searchRead(
    'product.wishlist',
    [
      ['partner_id', '=', shop.demo.partnerId],
      ['product_id', '=', otherVariant],
    ],
    ['id'],
  );
  if (held.length > 0)
    await admin.unlink(
      'product.wishlist',
      held.map((row) => row.id as number),
    );
  const throttled = await throttledCustomer(shop);
  const pageCategory = await admin.create('product.category', {
    name: `Páginas ${Date.now().toString(36)}`,
    x_studio_view_in_apk_1: true,
  });
  for (const [name, favourite] of PAGE_PRODUCTS)
    await admin.create('product.template', {
      name,
      categ_id: pageCategory,
      is_published: true,
      is_favorite: favourite,
    });
  // All of them at once and in no order: the table's rows then read them a page at a time.
  const listed = (await shop.rpc.execute(
    shop.demo,
    'product.template',
    'search_read',
    [['categ_id', '=', pageCategory]],
    ['name', 'is_favorite'],
  )) as Row[];
  const [demoDraft, demoLine] = await draftWithLine(shop.demo);
  const [luciaDraft, luciaLine] = await draftWithLine(shop.lucia);
  const [demoOpenCart, demoSpareLine] = await draftWithLine(shop.demo);
  const [luciaRequest] = await admin.searchRead('sale.order.request', [['id', '=', luciaLine]], ['line_id']);
  const demoConfirmed = await find(
    'sale.order',
    [
      ['partner_id', '=', shop.demo.partnerId],
      ['state', '=', 'sale'],
    ],
    'confirmed order',
  );
  const mug = await find('product.template', [['name', '=', 'Taza Personalizada']], 'engraved mug');
  return {
    shop,
    demo: shop.demo,
    lucia: shop.lucia,
    sales: shop.sales,
    servicePartner: many2one(service?.partner_id),
    catalogueLogin: String(service?.login),
    throttled,
    cooldownAfter: await cooldownAfter(shop),
    category: await find('product.category', [['name', '=', 'Indumentaria']], 'category'),
    pageCategory,
    pageProducts: inShopOrder(
      listed.map((row) => ({
        id: row.id as number,
        name: row.name as string,
        favourite: row.is_favorite === true,
      })),
    ),
    publicCategory: await find('product.public.category', [['name', '=', 'Novedades']], 'website category'),
    shirt: await find('product.template', [['name', '=', 'Remera Básica']], 'T-shirt'),
    unpublished: await find('product.template', [['name', '=', 'Botas de Lluvia']], 'unpublished product'),
    notForSale: await admin.create('product.template', {
      name: 'Tabla de accesos: uso interno',
      is_published: true,
      sale_ok: false,
    }),
    officeCategory: await admin.create('product.category', { name: 'Tabla de accesos: oficina' }),
    variant,
    otherVariant,
    banner: await find('seller.publicity', [['name', '=', 'Ferretería El Tornillo']], 'banner'),
    demoWish: await wishOf(shop.demo),
    demoSpareWish: await admin.create('product.wishlist', {
      partner_id: shop.demo.partnerId,
      product_id: await find('product.product', [['default_code', '=', 'REM-VER-M']], 'spare variant'),
      website_id: 1,
    }),
    luciaWish: await wishOf(shop.lucia),
    demoDraft,
    demoLine,
    luciaDraft,
    luciaLine,
    demoConfirmed,
    demoConfirmedLine: await find('sale.order.request', [['order_id', '=', demoConfirmed]], 'confirmed line'),
    demoOpenCart,
    demoSpareLine,
    luciaOrderLine: many2one(luciaRequest?.line_id),
    unpublishedVariant: await find(
      'product.product',
      [['product_tmpl_id.name', '=', 'Botas de Lluvia']],
      'unpublished variant',
    ),
    hiddenPrice: await find('product.template', [['name', '=', 'Campera Liviana']], 'product without price'),
    mug,
    mugVariant: await find('product.product', [['product_tmpl_id', '=', mug]], 'engraved mug variant'),
    engraving: await find(
      'product.template.attribute.value',
      [
        ['product_tmpl_id', '=', mug],
        ['name', '=', 'Con nombre'],
      ],
      'engraving',
    ),
    contactRequest: await sendContactRequest(shop),
    walkInLead: await admin.create('crm.lead', { name: 'Consulta en el mostrador', type: 'lead' }),
  };
}

async function cooldownAfter(shop: ShopUnderTest): Promise<number> {
  const [row] = await shop.admin.searchRead(
    'ir.config_parameter',
    [['key', '=', 'base.login_cooldown_after']],
    ['value'],
  );
  return Number(row?.value ?? 5);
}

async function throttledCustomer(shop: ShopUnderTest): Promise<ShopCustomer> {
  const login = `tabla.espera.${Date.now().toString(36)}`;
  const password = `clave-${Math.random().toString(36).slice(2)}`;
  const id = await shop.admin.create('res.users', {
    login,
    name: 'Tabla de accesos: espera',
    password,
    groups_id: [shop.portalGroupId],
  });
  const [user] = await shop.admin.searchRead('res.users', [['id', '=', id]], ['partner_id']);
  return { id, login, password, partnerId: many2one(user?.partner_id) };
}
