/*
 * Declares the sales models as data: fields, defaults, sort orders, delete rules and display
 * names, with small functions for the values that are derived. Money starts at the order line,
 * where price, quantity and taxes become rounded amounts; the order adds up its lines' amounts,
 * and a request shows those of the line it is linked to. An order's place in the app's flow is
 * derived from its state, its request lines and the time of the request, and both the order and
 * its requests use the same function for it. Values written to computed fields are dropped by the
 * ORM, so a change here alters what every reader of the field sees.
 */
import type { ModelDefinition, RecordView } from '../orm/fieldSpec';
import { fieldBuilders as f } from './fieldBuilders';
import { COMPANY_CURRENCY_ID } from './catalogueModels';
import { lineAmounts, roundMoney, websiteShowsTaxes } from './shopPricing';

/**
 * Builds a compute function that follows order_id and reads one field there. Only null and
 * undefined turn into false, the ORM's empty value, so an order total of 0 stays 0.
 */
const orderField = (field: string) => (rec: RecordView) => rec.ref('order_id')?.get(field) ?? false;

/**
 * The one place where a line's values enter the price calculation. At a price of 19.99, a quantity
 * of 3 and one tax of 19, untaxed is 59.97, the tax 11.3943 is rounded to 11.39, and the total is
 * 71.36.
 */
const amountsOf = (line: RecordView) =>
  lineAmounts(Number(line.get('price_unit')), Number(line.get('product_uom_qty')), line.refs('tax_id'));

/** A line's price per unit after its rules, with or without taxes. */
const unitPrice = (part: 'untaxed' | 'total') => (line: RecordView) => {
  // A quantity of 0 would make the division below 0 / 0, which is NaN, so such a line has a unit
  // price of 0.
  const quantity = Number(line.get('product_uom_qty'));
  // The rounded line amount is divided, so the result need not multiply back exactly: a total of
  // 71.36 for 3 units gives 23.79, and 3 times that is 71.37.
  return quantity === 0 ? 0 : roundMoney(amountsOf(line)[part] / quantity);
};

/**
 * Adds amounts that are already rounded per line, and rounds after each addition so that binary
 * fractions do not pile up: 0.1 + 0.2 comes out as 0.3. An order without lines totals 0. Since
 * each line's total is its untaxed amount plus its tax in whole cents, the three order amounts
 * agree with each other.
 */
const orderTotal = (part: 'untaxed' | 'tax' | 'total') => (order: RecordView) =>
  order.refs('order_line').reduce((sum, line) => roundMoney(sum + amountsOf(line)[part]), 0);

/** A request's line as the shop's website shows it: with taxes or without, as the website chooses. */
const shownLinePrice = (unit: boolean) => (request: RecordView) => {
  // The link is optional and is cleared when the order line is deleted, so a request can outlive
  // its line; it then shows 0.
  const line = request.ref('line_id');
  if (line === null) return 0;
  // The website's setting is looked up at each computation, so changing it changes the prices of
  // existing requests too. Without a website record the prices are shown untaxed.
  const part = websiteShowsTaxes(request.env) ? 'total' : 'untaxed';
  return unit ? unitPrice(part)(line) : amountsOf(line)[part];
};

/** Where an order the app opened stands; an order without request lines was not opened by the app. */
export const APP_STATUSES = ['cart', 'requested', 'confirmed', 'cancelled'] as const;

/**
 * The order of the tests decides the result. With one request line and state 'sent', the status is
 * 'cart' while app_requested_at is empty and 'requested' once it is set; state 'sale' gives
 * 'confirmed' either way.
 */
function appStatus(order: RecordView): (typeof APP_STATUSES)[number] | false {
  const requested = order.get('app_requested_at');
  // Either sign is enough to count as an app order: a request line, or the time of the request,
  // which still holds after the request lines are gone. With neither, even a confirmed order has
  // no app status.
  if ((order.get('request_ids') as number[]).length === 0 && !requested) return false;
  const state = order.get('state');
  // The final states come before the request time, because a confirmed or cancelled order keeps
  // that time and would otherwise still read as 'requested'.
  if (state === 'sale') return 'confirmed';
  if (state === 'cancel') return 'cancelled';
  // Reached by both 'draft' and 'sent', which the app does not tell apart.
  return requested ? 'requested' : 'cart';
}

/** Wish lists, carts (orders with request lines), leads and attachments. */
export const salesModels: ModelDefinition[] = [
  {
    name: 'product.wishlist',
    description: 'Wishlist',
    order: 'id',
    firstId: 1,
    fields: {
      partner_id: f.many2one('res.partner', 'Owner', { onDelete: 'cascade' }),
      product_id: f.many2one('product.product', 'Product', { required: true, onDelete: 'cascade' }),
      product_template_id: f.computed(
        'many2one',
        'Template',
        (rec) => rec.ref('product_id')?.get('product_tmpl_id') ?? false,
        {
          relation: 'product.template',
        },
      ),
      website_id: f.many2one('website', 'Website', { onDelete: 'cascade' }),
      currency_id: f.computed('many2one', 'Currency', () => COMPANY_CURRENCY_ID, {
        relation: 'res.currency',
      }),
      price: f.computed('monetary', 'Price', (rec) => rec.ref('product_id')?.get('lst_price') ?? 0),
      active: f.boolean('Active', { default: true }),
    },
    // The model has no name field to show, so the name is built from the model and the id, such as
    // "product.wishlist,7".
    displayName: (rec) => `product.wishlist,${rec.id}`,
    unique: [
      { fields: ['product_id', 'partner_id'], message: 'Duplicated wishlisted product for this partner.' },
    ],
  },
  {
    name: 'sale.order',
    description: 'Sales Order',
    order: 'date_order desc, id desc',
    firstId: 1,
    fields: {
      name: f.char('Order Reference', {
        required: true,
        // Runs only when a create gives no name, so an order with its own reference uses up no
        // number. 42 becomes S00042; padding never shortens, so 123456 becomes S123456.
        default: (ctx) => `S${String(ctx.nextSequence('sale.order')).padStart(5, '0')}`,
      }),
      partner_id: f.many2one('res.partner', 'Customer', { required: true, onDelete: 'restrict' }),
      date_order: f.datetime('Order Date', { required: true, default: (ctx) => ctx.now }),
      state: f.selection('Status', ['draft', 'sent', 'sale', 'cancel'], { default: 'draft' }),
      currency_id: f.computed('many2one', 'Currency', () => COMPANY_CURRENCY_ID, {
        relation: 'res.currency',
      }),
      pricelist_id: f.many2one('product.pricelist', 'Pricelist'),
      amount_untaxed: f.computed('monetary', 'Untaxed Amount', orderTotal('untaxed')),
      amount_tax: f.computed('monetary', 'Taxes', orderTotal('tax')),
      amount_total: f.computed('monetary', 'Total', orderTotal('total')),
      note: f.html('Terms and conditions'),
      user_id: f.many2one('res.users', 'Salesperson'),
      order_line: f.one2many('sale.order.line', 'order_id', 'Order Lines'),
      request_ids: f.one2many('sale.order.request', 'order_id', 'Order Requests'),
      app_requested_at: f.datetime('Requested from the app'),
      app_status: f.computed('selection', 'App request', appStatus, { selection: APP_STATUSES }),
    },
  },
  {
    name: 'sale.order.line',
    description: 'Sales Order Line',
    order: 'order_id, sequence, id',
    firstId: 1,
    fields: {
      order_id: f.many2one('sale.order', 'Order Reference', { required: true, onDelete: 'cascade' }),
      name: f.text('Description', { required: true }),
      sequence: f.integer('Sequence', { default: 10 }),
      product_id: f.many2one('product.product', 'Product', { onDelete: 'restrict' }),
      product_uom_qty: f.float('Quantity', { default: 1 }),
      price_unit: f.float('Unit Price'),
      tax_id: f.many2many('account.tax', 'Taxes'),
      product_no_variant_attribute_value_ids: f.many2many('product.template.attribute.value', 'Extra Values'),
      currency_id: f.computed('many2one', 'Currency', orderField('currency_id'), {
        relation: 'res.currency',
      }),
      price_subtotal: f.computed('monetary', 'Subtotal', (line) => amountsOf(line).untaxed),
      price_tax: f.computed('monetary', 'Total Tax', (line) => amountsOf(line).tax),
      price_total: f.computed('monetary', 'Total', (line) => amountsOf(line).total),
      price_reduce_taxexcl: f.computed('monetary', 'Price Reduce Tax excl', unitPrice('untaxed')),
      price_reduce_taxinc: f.computed('monetary', 'Price Reduce Tax incl', unitPrice('total')),
    },
  },
  {
    name: 'sale.order.request',
    description: 'Sale Order Request',
    order: 'id',
    firstId: 1,
    fields: {
      order_id: f.many2one('sale.order', 'Order', { required: true, onDelete: 'cascade' }),
      product_id: f.many2one('product.product', 'Product', { onDelete: 'restrict' }),
      product_uom_qty: f.float('Quantity', { default: 1 }),
      details: f.text('Details', { required: true }),
      order_partner_id: f.computed('many2one', 'Customer', orderField('partner_id'), {
        relation: 'res.partner',
      }),
      date_order: f.computed('datetime', 'Order Date', orderField('date_order')),
      state: f.computed('selection', 'Order Status', orderField('state'), {
        selection: ['draft', 'sent', 'sale', 'cancel'],
      }),
      line_id: f.many2one('sale.order.line', 'Order Line', { onDelete: 'set null' }),
      app_status: f.computed(
        'selection',
        'App request',
        (rec) => {
          // Uses the order's own function, so a request and its order cannot show different
          // statuses. A request whose order is not found has none.
          const order = rec.ref('order_id');
          return order === null ? false : appStatus(order);
        },
        { selection: APP_STATUSES },
      ),
      product_no_variant_attribute_value_ids: f.many2many(
        'product.template.attribute.value',
        'Chosen extras',
      ),
      currency_id: f.computed('many2one', 'Currency', orderField('currency_id'), {
        relation: 'res.currency',
      }),
      app_price_unit: f.computed('monetary', 'Unit price', shownLinePrice(true)),
      app_price_subtotal: f.computed('monetary', 'Amount', shownLinePrice(false)),
      order_amount_untaxed: f.computed('monetary', 'Order untaxed amount', orderField('amount_untaxed')),
      order_amount_tax: f.computed('monetary', 'Order taxes', orderField('amount_tax')),
      order_amount_total: f.computed('monetary', 'Order total', orderField('amount_total')),
    },
    // Tries the product's name first, then the order's reference, and last the model with the id,
    // so a request without a product still has a readable name.
    displayName: (rec) => {
      const product = rec.ref('product_id');
      if (product !== null) return product.displayName();
      return String(rec.ref('order_id')?.get('name') ?? `sale.order.request,${rec.id}`);
    },
  },
  {
    name: 'crm.lead',
    description: 'Lead/Opportunity',
    order: 'priority desc, id desc',
    firstId: 1,
    fields: {
      name: f.char('Opportunity', { required: true }),
      type: f.selection('Type', ['lead', 'opportunity'], { required: true, default: 'lead' }),
      contact_name: f.char('Contact Name'),
      partner_name: f.char('Company Name'),
      email_from: f.char('Email'),
      phone: f.char('Phone'),
      mobile: f.char('Mobile'),
      description: f.html('Notes'),
      partner_id: f.many2one('res.partner', 'Customer'),
      user_id: f.many2one('res.users', 'Salesperson'),
      priority: f.selection('Priority', ['0', '1', '2', '3'], { default: '0' }),
      probability: f.float('Probability'),
      expected_revenue: f.monetary('Expected Revenue'),
      active: f.boolean('Active', { default: true }),
      app_upload_key: f.char('App upload key', { groups: [] }),
      app_file_count: f.integer('Files from the app'),
    },
  },
  {
    name: 'mail.message',
    description: 'Message',
    order: 'id desc',
    firstId: 1,
    fields: {
      model: f.char('Related Document Model'),
      res_id: { type: 'many2one_reference', string: 'Related Document ID' },
      body: f.html('Contents'),
      message_type: f.selection('Type', ['email', 'comment', 'notification', 'user_notification'], {
        default: 'comment',
      }),
      author_id: f.many2one('res.partner', 'Author'),
    },
  },
  {
    name: 'mail.activity',
    description: 'Activity',
    order: 'date_deadline asc, id asc',
    firstId: 1,
    fields: {
      res_model: f.char('Related Document Model', { required: true }),
      res_id: { type: 'many2one_reference', string: 'Related Document ID' },
      summary: f.char('Summary'),
      note: f.html('Note'),
      user_id: f.many2one('res.users', 'Assigned to', { required: true }),
      date_deadline: f.date('Due Date', { required: true, default: (ctx) => ctx.now.slice(0, 10) }),
    },
  },
  {
    name: 'ir.attachment',
    description: 'Attachment',
    order: 'id desc',
    firstId: 1,
    fields: {
      name: f.char('Name', { required: true }),
      description: f.text('Description'),
      type: f.selection('Type', ['url', 'binary'], { required: true, default: 'binary' }),
      datas: f.binary('File Content (base64)'),
      url: f.char('Url'),
      res_model: f.char('Resource Model'),
      res_id: { type: 'many2one_reference', string: 'Resource ID' },
      res_field: f.char('Resource Field'),
      res_name: f.computed('char', 'Resource Name', (rec) => {
        // The target is kept as a model name and a number, not as a many2one, so no delete rule
        // ties the attachment to its record and the pair may point at nothing.
        const model = rec.get('res_model');
        const id = rec.get('res_id');
        // An unset id is stored as 0 and an unset model as false; both mean that the attachment
        // belongs to no record.
        if (typeof model !== 'string' || typeof id !== 'number' || id === 0) return false;
        // A record that no longer exists gives false here instead of an error, so the attachment
        // itself stays readable.
        return rec.env.view(model, id)?.displayName() ?? false;
      }),
      mimetype: f.char('Mime Type'),
      file_size: f.integer('File Size'),
      checksum: f.char('Checksum/SHA1'),
      public: f.boolean('Is public document'),
    },
  },
];
