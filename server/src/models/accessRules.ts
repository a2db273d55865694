import type { ModelAccess, RecordRule, UserContext } from '../orm/AccessControl';
import { INTERNAL_GROUP_ID, PORTAL_GROUP_ID } from './baseModels';

/** Groups of the shop's three service accounts. */
export const CATALOGUE_READER_GROUP_ID = 30;
export const CRM_WRITER_GROUP_ID = 31;
export const USER_REGISTRAR_GROUP_ID = 32;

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
  'res.currency',
  'website',
];

const grant = (group: number, perms: string, models: readonly string[]): ModelAccess[] =>
  models.map((model) => ({ model, group, perms }));

/**
 * What each group may do, as the shop configured its Odoo for the app: anything not listed is refused.
 * Letters: r read, w write, c create, u unlink.
 */
export const modelAccess: readonly ModelAccess[] = [
  ...grant(INTERNAL_GROUP_ID, 'r', [...CATALOGUE, 'res.partner', 'res.users']),
  ...grant(PORTAL_GROUP_ID, 'r', [
    'product.category',
    'product.public.category',
    'product.template',
    'product.product',
  ]),
  // Read as well as create: the app checks whether its stored cart still exists.
  ...grant(PORTAL_GROUP_ID, 'rc', ['sale.order']),
  ...grant(PORTAL_GROUP_ID, 'rwcu', ['sale.order.request', 'product.wishlist']),
  ...grant(CATALOGUE_READER_GROUP_ID, 'r', [...CATALOGUE, 'res.users', 'product.wishlist']),
  ...grant(CRM_WRITER_GROUP_ID, 'rw', ['res.partner']),
  ...grant(CRM_WRITER_GROUP_ID, 'rwc', ['crm.lead']),
  ...grant(CRM_WRITER_GROUP_ID, 'rc', ['ir.attachment']),
  ...grant(USER_REGISTRAR_GROUP_ID, 'c', ['res.users']),
];

const ownPartner = (field: string) => (user: UserContext) => [[field, '=', user.partnerId]];

/** Portal customers see published products only and touch only their own orders, lines and wish lists. */
export const recordRules: readonly RecordRule[] = [
  {
    model: 'product.template',
    groups: [PORTAL_GROUP_ID],
    perms: 'r',
    domain: () => [['is_published', '=', true]],
  },
  {
    model: 'product.product',
    groups: [PORTAL_GROUP_ID],
    perms: 'r',
    domain: () => [['is_published', '=', true]],
  },
  { model: 'sale.order', groups: [PORTAL_GROUP_ID], perms: 'rwcu', domain: ownPartner('partner_id') },
  {
    model: 'sale.order.request',
    groups: [PORTAL_GROUP_ID],
    perms: 'rwcu',
    domain: ownPartner('order_id.partner_id'),
  },
  { model: 'product.wishlist', groups: [PORTAL_GROUP_ID], perms: 'rwcu', domain: ownPartner('partner_id') },
];
