import type { FieldLimit, ModelAccess, RecordRule, UserContext } from '../orm/AccessControl';
import { INTERNAL_GROUP_ID, PORTAL_GROUP_ID } from './baseModels';

/** Groups of the shop's three service accounts. */
export const CATALOGUE_READER_GROUP_ID = 30;
export const CRM_WRITER_GROUP_ID = 31;
export const USER_REGISTRAR_GROUP_ID = 32;
/** Sales staff in the back office (Odoo's "Sales / User: All Documents"). */
export const SALES_USER_GROUP_ID = 40;

const CATALOGUE = [
  'product.category',
  'product.public.category',
  'product.template',
  'product.product',
  'product.attribute',
  'product.attribute.value',
  'product.template.attribute.line',
  'product.template.attribute.value',
  'product.image',
  'seller.publicity',
];

const grant = (group: number, perms: string, models: readonly string[]): ModelAccess[] =>
  models.map((model) => ({ model, group, perms }));

/**
 * What a stock Odoo with the shop's modules (website_sale, its wish list, sale) grants the groups the
 * app meets, where the development server has the model: the shop website lets portal customers read
 * the catalogue and keep their own wish lists. Internal users and sales staff keep part of their rights.
 */
export const stockAccess: readonly ModelAccess[] = [
  ...grant(INTERNAL_GROUP_ID, 'r', [...CATALOGUE, 'res.currency', 'website', 'res.partner', 'res.users']),
  ...grant(SALES_USER_GROUP_ID, 'rwcu', ['crm.lead', 'sale.order']),
  ...grant(
    PORTAL_GROUP_ID,
    'r',
    CATALOGUE.filter((model) => model !== 'seller.publicity'),
  ),
  ...grant(PORTAL_GROUP_ID, 'r', ['sale.order']),
  ...grant(PORTAL_GROUP_ID, 'rwcu', ['product.wishlist']),
  // Base Odoo: every portal user reads users and contacts, its own by the rules below.
  ...grant(PORTAL_GROUP_ID, 'r', ['res.users', 'res.partner']),
];

/**
 * What the shop's Odoo module grants (odoo/zuvanta_shop, checked against this table in CI).
 * Letters: r read, w write, c create, u unlink.
 */
export const moduleAccess: readonly ModelAccess[] = [
  ...grant(SALES_USER_GROUP_ID, 'rwcu', ['sale.order.request']),
  ...grant(SALES_USER_GROUP_ID, 'r', ['seller.publicity']),
  ...grant(PORTAL_GROUP_ID, 'r', ['product.template']),
  ...grant(PORTAL_GROUP_ID, 'rc', ['sale.order']),
  ...grant(PORTAL_GROUP_ID, 'rwcu', ['sale.order.request']),
  ...grant(PORTAL_GROUP_ID, 'rcu', ['product.wishlist']),
  ...grant(CATALOGUE_READER_GROUP_ID, 'r', CATALOGUE),
  ...grant(CRM_WRITER_GROUP_ID, 'c', ['crm.lead']),
  ...grant(USER_REGISTRAR_GROUP_ID, 'c', ['res.users']),
];

/** Every right: a call is allowed when any line grants it to one of the caller's groups. Anything else is refused. */
export const modelAccess: readonly ModelAccess[] = [...stockAccess, ...moduleAccess];

const ownPartner = (field: string) => (user: UserContext) => [[field, '=', user.partnerId]];

/** The stock rules beside the stock rights above: the shop website's products, a customer's own wish list. */
export const stockRecordRules: readonly RecordRule[] = [
  {
    model: 'product.template',
    groups: [PORTAL_GROUP_ID],
    perms: 'r',
    domain: () => [
      ['website_published', '=', true],
      ['sale_ok', '=', true],
    ],
  },
  { model: 'product.wishlist', groups: [PORTAL_GROUP_ID], perms: 'rwcu', domain: ownPartner('partner_id') },
  // Stock Odoo shows customers the orders they follow; the development server's orders have no followers.
  { model: 'sale.order', groups: [PORTAL_GROUP_ID], perms: 'rwu', domain: ownPartner('partner_id') },
  // A customer's own contact, and the users of it (Odoo: its commercial partner's tree).
  { model: 'res.partner', groups: [PORTAL_GROUP_ID], perms: 'r', domain: ownPartner('id') },
  { model: 'res.users', groups: [PORTAL_GROUP_ID], perms: 'r', domain: ownPartner('partner_id') },
];

const published = (path: string) => () => [
  [`${path}is_published`, '=', true],
  [`${path}sale_ok`, '=', true],
];
const catalogue = (model: string, domain: RecordRule['domain']): RecordRule => ({
  model,
  groups: [CATALOGUE_READER_GROUP_ID],
  perms: 'r',
  domain,
});

/**
 * The module's rules: the catalogue reader sees the public catalogue only; portal customers see
 * published products and touch only their own orders, lines and wish lists.
 */
export const moduleRecordRules: readonly RecordRule[] = [
  catalogue('product.template', published('')),
  catalogue('product.product', published('')),
  catalogue('product.template.attribute.line', published('product_tmpl_id.')),
  catalogue('product.template.attribute.value', published('product_tmpl_id.')),
  // A picture belongs to a product or to one of its variants.
  catalogue('product.image', () => [
    '|',
    '&',
    ['product_tmpl_id.is_published', '=', true],
    ['product_tmpl_id.sale_ok', '=', true],
    '&',
    ['product_variant_id.is_published', '=', true],
    ['product_variant_id.sale_ok', '=', true],
  ]),
  catalogue('product.category', () => [['x_studio_view_in_apk_1', '=', true]]),
  catalogue('seller.publicity', () => [['active', '=', true]]),
  // As the catalogue reader sees them: a listed product's pictures and details are its reads.
  { model: 'product.template', groups: [PORTAL_GROUP_ID], perms: 'r', domain: published('') },
  { model: 'sale.order', groups: [PORTAL_GROUP_ID], perms: 'r', domain: ownPartner('partner_id') },
  {
    model: 'sale.order',
    groups: [PORTAL_GROUP_ID],
    perms: 'c',
    domain: (user) => [...ownPartner('partner_id')(user), ['state', '=', 'draft']],
  },
  {
    model: 'sale.order.request',
    groups: [PORTAL_GROUP_ID],
    perms: 'r',
    domain: ownPartner('order_id.partner_id'),
  },
  // An order sent to the shop, or handled by it, is no longer the customer's to change.
  {
    model: 'sale.order.request',
    groups: [PORTAL_GROUP_ID],
    perms: 'wcu',
    domain: (user) => [
      ...ownPartner('order_id.partner_id')(user),
      ['order_id.state', '=', 'draft'],
      ['order_id.app_requested_at', '=', false],
    ],
  },
  { model: 'product.wishlist', groups: [PORTAL_GROUP_ID], perms: 'rcu', domain: ownPartner('partner_id') },
];

/** As in Odoo, a user's rules of one model and operation hold when any of them does. */
export const recordRules: readonly RecordRule[] = [...stockRecordRules, ...moduleRecordRules];

const limit = (group: number, model: string, operation: FieldLimit['operation'], fields: string[]) => ({
  group,
  model,
  operation,
  fields,
});

/**
 * The only fields these groups may name: the values the app sends. The accounts' passwords ship inside
 * the app, so anyone can call with them. A read limit is also what a read of every field returns.
 */
export const fieldLimits: readonly FieldLimit[] = [
  limit(CRM_WRITER_GROUP_ID, 'crm.lead', 'create', [
    'name',
    'contact_name',
    'email_from',
    'phone',
    'partner_name',
    'description',
    'type',
  ]),
  limit(USER_REGISTRAR_GROUP_ID, 'res.users', 'create', ['login', 'name', 'email', 'password', 'groups_id']),
  limit(PORTAL_GROUP_ID, 'sale.order', 'create', ['partner_id']),
  limit(PORTAL_GROUP_ID, 'sale.order.request', 'create', [
    'order_id',
    'product_id',
    'details',
    'product_uom_qty',
    'product_no_variant_attribute_value_ids',
  ]),
  limit(PORTAL_GROUP_ID, 'sale.order.request', 'write', ['product_uom_qty', 'details']),
];

/** The groups of the three accounts whose passwords ship inside the app. */
export const SERVICE_GROUP_IDS: readonly number[] = [
  CATALOGUE_READER_GROUP_ID,
  CRM_WRITER_GROUP_ID,
  USER_REGISTRAR_GROUP_ID,
];

/** Relations the catalogue reader never reads, searches or orders by, even as a name: people. */
export const PERSON_MODELS: readonly string[] = ['res.partner', 'res.users'];

/**
 * What a user may change of its own record without a right to write users: stock Odoo's fields
 * (the development server's users have no others) and the phones the app's customers save.
 */
export const SELF_WRITEABLE_FIELDS: readonly string[] = [
  'signature',
  'email',
  'name',
  'image_1920',
  'lang',
  'tz',
  'phone',
  'mobile',
];
