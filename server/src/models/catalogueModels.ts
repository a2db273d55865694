/*
 * Declares the catalogue as data: categories, product templates, their variants, attributes,
 * pictures and banners, with small functions for the values and labels derived from other records.
 * A template has attribute lines, each line has template values, and a variant is a set of those
 * values. A variant inherits its template's fields through product_tmpl_id, adds the extra prices
 * of its values to the list price (100 with extras of 10 and 5 sells at 115) and falls back to the
 * template's picture at each size. Computed fields follow these links, so they depend on the
 * related rows.
 */
import type { ModelDefinition, RecordView, RawValue } from '../orm/fieldSpec';
import { INTERNAL_GROUP_ID } from './baseModels';
import { appNameSearchFields } from './appNameSearch';
import { fieldBuilders as f, imageFields } from './fieldBuilders';

/** The shop sells in one currency, as an Odoo company with a single currency does. */
export const COMPANY_CURRENCY_ID = 2;

/**
 * Builds the path of a category from its root down, for both product and website categories, as
 * both have a name and a parent_id. For "Lamps" under "Home" it gives "Home / Lamps". Product
 * categories also sort by this value, so renaming a parent moves its whole subtree in the list.
 */
const completeName = (rec: RecordView): string => {
  const names: string[] = [];
  // Ids already visited. Nothing in the field definitions rules out a parent loop, and without
  // this set such a loop would never end.
  const seen = new Set<number>();
  // The walk starts at the record itself, so a category without a parent is shown as just its own
  // name.
  let current: RecordView | null = rec;
  // Ends at the root, where ref gives null, or at the first category met twice. If 5 has parent 7
  // and 7 has parent 5, the path of 5 holds both names once and stops.
  while (current !== null && !seen.has(current.id)) {
    seen.add(current.id);
    // The walk goes from child to parent, so each name is put in front of the earlier ones to
    // leave the root first.
    names.unshift(String(current.get('name')));
    current = current.ref('parent_id');
  }
  // The separator is only for display: a category name may itself contain " / ", so the path
  // cannot be split back into names reliably.
  return names.join(' / ');
};

/**
 * Gives a many2one value from a list of ids: [10001, 10002] becomes 10001. An empty list, or a
 * value that is no list, gives false, the unset value of a relation. A template without variants
 * therefore reads false as its product_variant_id, not undefined.
 */
const firstId = (ids: RawValue): number | false =>
  Array.isArray(ids) && ids.length > 0 ? (ids[0] as number) : false;

/** Names of the values on lines with a real choice, as Odoo shows them after a variant's name. */
const variantSuffix = (variant: RecordView): string => {
  // Takes the values that make up this variant and keeps those that tell it apart from its
  // siblings. With a colour line of Red and Blue and a size line offering only M, the variant Red,
  // M is labelled " (Red)", since every variant of the product has size M.
  const labels = variant
    .refs('product_template_attribute_value_ids')
    .filter((ptav) => {
      // The choice is counted on the line the value belongs to, not on the values this variant
      // has.
      const line = ptav.ref('attribute_line_id');
      // A value whose line cannot be found is kept, so a missing link shows a label too many and
      // does not hide one. A line with exactly one value offers no choice and is left out.
      return line === null || (line.get('value_ids') as number[]).length > 1;
    })
    .map((ptav) => String(ptav.get('name')));
  // The leading space belongs to the suffix, so the caller can append it directly. With no labels
  // the result is empty and the name gets no stray space or empty brackets. Several labels are
  // joined in the order the relation returns them: " (Red, Large)".
  return labels.length > 0 ? ` (${labels.join(', ')})` : '';
};

/**
 * Puts the internal reference before a name, for templates and variants alike. The name is passed
 * in and not read here, which lets a variant add its suffix after the result.
 */
const withCode = (rec: RecordView, name: string): string => {
  // Templates and variants each declare their own default_code, so a variant is labelled by its
  // own reference and not by the one of its template.
  const code = rec.get('default_code');
  // Both an unset reference (false) and an empty one leave the name as it is; otherwise "[false]
  // Desk lamp" or "[] Desk lamp" would appear. Reference "L-10" gives "[L-10] Desk lamp".
  return typeof code === 'string' && code !== '' ? `[${code}] ${name}` : name;
};

/** Plain fields a real product template carries; the app never reads them but receives them. */
const productTemplateExtras: ModelDefinition['fields'] = {
  description: f.html('Description'),
  description_sale: f.text('Sales Description'),
  description_purchase: f.text('Purchase Description'),
  description_pickingin: f.text('Description on Receptions'),
  description_pickingout: f.text('Description on Delivery Orders'),
  website_description: f.html('Description for the website'),
  website_meta_title: f.char('Website meta title'),
  website_meta_description: f.text('Website meta description'),
  website_meta_keywords: f.char('Website meta keywords'),
  website_url: f.computed('char', 'Website URL', (rec) => `/shop/product-${rec.id}`),
  website_sequence: f.integer('Website Sequence', { default: 10000 }),
  website_ribbon_id: f.integer('Ribbon'),
  sale_ok: f.boolean('Can be Sold', { default: true }),
  purchase_ok: f.boolean('Can be Purchased', { default: true }),
  available_in_pos: f.boolean('Available in POS'),
  is_favorite: f.boolean('Favorite'),
  priority: f.selection('Favorite', ['0', '1'], { default: '0' }),
  sequence: f.integer('Sequence', { default: 1 }),
  color: f.integer('Color Index'),
  barcode: f.char('Barcode'),
  weight: f.float('Weight'),
  volume: f.float('Volume'),
  weight_uom_name: f.char('Weight unit of measure label', { default: 'kg' }),
  volume_uom_name: f.char('Volume unit of measure label', { default: 'm³' }),
  uom_name: f.char('Unit of Measure Name', { default: 'Unidades' }),
  sale_delay: f.float('Customer Lead Time'),
  tracking: f.selection('Tracking', ['serial', 'lot', 'none'], { default: 'none' }),
  invoice_policy: f.selection('Invoicing Policy', ['order', 'delivery'], { default: 'order' }),
  expense_policy: f.selection('Re-Invoice Expenses', ['no', 'cost', 'sales_price'], { default: 'no' }),
  service_type: f.selection('Track Service', ['manual'], { default: 'manual' }),
  sale_line_warn: f.selection('Sales Order Line', ['no-message', 'warning', 'block'], {
    default: 'no-message',
  }),
  sale_line_warn_msg: f.text('Message for Sales Order Line'),
  purchase_method: f.selection('Control Policy', ['purchase', 'receive'], { default: 'receive' }),
  can_image_1024_be_zoomed: f.boolean('Can Image 1024 be zoomed'),
  has_configurable_attributes: f.computed('boolean', 'Is a configurable product', (rec) =>
    rec.refs('attribute_line_ids').some((line) => (line.get('value_ids') as number[]).length > 1),
  ),
  incoming_qty: f.float('Incoming'),
  outgoing_qty: f.float('Outgoing'),
  virtual_available: f.float('Forecasted Quantity'),
  free_qty: f.float('Free To Use Quantity'),
  nbr_reordering_rules: f.integer('Reordering Rules'),
  reordering_min_qty: f.float('Min Qty'),
  reordering_max_qty: f.float('Max Qty'),
  rating_count: f.integer('Rating count'),
  rating_avg: f.float('Average Rating'),
  rating_last_value: f.float('Rating Last Value'),
  message_is_follower: f.boolean('Is Follower'),
  message_needaction: f.boolean('Action Needed'),
  message_needaction_counter: f.integer('Number of Actions'),
  message_has_error: f.boolean('Message Delivery error'),
  message_attachment_count: f.integer('Attachment Count'),
  activity_state: f.selection('Activity State', ['overdue', 'today', 'planned']),
  activity_summary: f.char('Next Activity Summary'),
  activity_date_deadline: f.date('Next Activity Deadline'),
  pricelist_item_count: f.integer('Number of price rules'),
  product_tooltip: f.char('Product Tooltip'),
  show_on_hand_qty_status_button: f.boolean('Show on hand quantity', { default: true }),
  show_forecasted_qty_status_button: f.boolean('Show forecasted quantity', { default: true }),
  is_product_variant: f.boolean('Is a product variant'),
  detailed_type: f.selection('Product Type', ['consu', 'service', 'product'], { default: 'consu' }),
  list_price_currency_id: f.computed('many2one', 'List price currency', () => COMPANY_CURRENCY_ID, {
    relation: 'res.currency',
  }),
  cost_currency_id: f.computed('many2one', 'Cost Currency', () => COMPANY_CURRENCY_ID, {
    relation: 'res.currency',
  }),
};

/** Categories, products, variants, attributes, pictures and banners. */
export const catalogueModels: ModelDefinition[] = [
  {
    name: 'product.category',
    description: 'Product Category',
    order: 'complete_name',
    fields: {
      name: f.char('Name', { required: true }),
      complete_name: f.computed('char', 'Complete Name', completeName),
      parent_id: f.many2one('product.category', 'Parent Category', { onDelete: 'cascade' }),
      parent_path: f.char('Parent Path'),
      child_id: f.one2many('product.category', 'parent_id', 'Child Categories'),
      product_count: f.computed('integer', '# Products', (rec) =>
        rec.env.count('product.template', [['categ_id', 'child_of', rec.id]]),
      ),
      x_studio_view_in_apk_1: f.boolean('View in app'),
      ...appNameSearchFields(),
      image_1920: { type: 'binary', string: 'Image', image: true, maxSize: 1920 },
      removal_strategy_id: f.integer('Force Removal Strategy'),
      packaging_reserve_method: f.selection('Reserve Packagings', ['full', 'partial'], {
        default: 'partial',
      }),
    },
    displayName: completeName,
  },
  {
    name: 'product.public.category',
    description: 'Website Product Category',
    order: 'sequence, name, id',
    firstId: 1,
    fields: {
      name: f.char('Name', { required: true }),
      parent_id: f.many2one('product.public.category', 'Parent Category', { onDelete: 'cascade' }),
      parent_path: f.char('Parent Path'),
      child_id: f.one2many('product.public.category', 'parent_id', 'Children Categories'),
      sequence: f.integer('Sequence', { default: 10 }),
      website_id: f.many2one('website', 'Website'),
      website_description: f.html('Category Description'),
      website_meta_title: f.char('Website meta title'),
      product_tmpl_ids: {
        type: 'many2many',
        relation: 'product.template',
        mirrorOf: 'public_categ_ids',
        string: 'Products',
      },
      ...imageFields(),
    },
    displayName: completeName,
  },
  {
    name: 'product.template',
    description: 'Product',
    // Odoo 18's: the products starred in the back office first.
    order: 'is_favorite desc, name',
    firstId: 1,
    fields: {
      name: f.char('Name', { required: true }),
      type: f.selection('Product Type', ['consu', 'service', 'product'], { default: 'consu' }),
      categ_id: f.many2one('product.category', 'Product Category', {
        required: true,
        default: 1,
        onDelete: 'restrict',
      }),
      currency_id: f.computed('many2one', 'Currency', () => COMPANY_CURRENCY_ID, {
        relation: 'res.currency',
      }),
      list_price: f.float('Sales Price', { default: 1 }),
      // What the shop pays: employees only, as in Odoo's product module.
      standard_price: f.float('Cost', { groups: [INTERNAL_GROUP_ID] }),
      default_code: f.char('Internal Reference'),
      qty_available: f.float('Quantity On Hand'),
      sales_count: f.float('Sold'),
      active: f.boolean('Active', { default: true }),
      is_published: f.boolean('Is Published'),
      website_published: f.computed('boolean', 'Visible on current website', (rec) =>
        rec.get('is_published'),
      ),
      website_id: f.many2one('website', 'Website'),
      public_categ_ids: f.many2many('product.public.category', 'Website Product Category'),
      product_variant_ids: f.one2many('product.product', 'product_tmpl_id', 'Products'),
      product_variant_id: f.computed(
        'many2one',
        'Product',
        (rec) => firstId(rec.get('product_variant_ids')),
        {
          relation: 'product.product',
        },
      ),
      product_variant_count: f.computed(
        'integer',
        '# Product Variants',
        (rec) => (rec.get('product_variant_ids') as number[]).length,
      ),
      attribute_line_ids: f.one2many(
        'product.template.attribute.line',
        'product_tmpl_id',
        'Product Attributes',
      ),
      valid_product_template_attribute_line_ids: f.computed(
        'many2many',
        'Valid Product Attribute Lines',
        (rec) => rec.get('attribute_line_ids'),
        { relation: 'product.template.attribute.line' },
      ),
      product_template_image_ids: f.one2many('product.image', 'product_tmpl_id', 'Extra Product Media'),
      taxes_id: f.many2many('account.tax', 'Sales Taxes'),
      x_studio_show_price_1: f.boolean('Show price'),
      extra_information: f.text('Extra information'),
      ...appNameSearchFields(),
      ...imageFields(),
      ...productTemplateExtras,
    },
    // A template stands for all its variants, so it gets its reference and name but no attribute
    // values.
    displayName: (rec) => withCode(rec, String(rec.get('name'))),
  },
  {
    name: 'product.product',
    description: 'Product Variant',
    order: 'default_code, name, id',
    firstId: 10001,
    inherits: { model: 'product.template', field: 'product_tmpl_id' },
    fields: {
      product_tmpl_id: f.many2one('product.template', 'Product Template', {
        required: true,
        onDelete: 'cascade',
      }),
      default_code: f.char('Internal Reference'),
      barcode: f.char('Barcode'),
      active: f.boolean('Active', { default: true }),
      standard_price: f.float('Cost', { groups: [INTERNAL_GROUP_ID] }),
      price_extra: f.computed('float', 'Variant Price Extra', (rec) =>
        rec
          .refs('product_template_attribute_value_ids')
          .reduce((sum, ptav) => sum + Number(ptav.get('price_extra')), 0),
      ),
      lst_price: f.computed(
        'float',
        'Sales Price',
        (rec) => Number(rec.get('list_price')) + Number(rec.get('price_extra')),
      ),
      product_template_attribute_value_ids: f.many2many(
        'product.template.attribute.value',
        'Attribute Values',
      ),
      product_template_variant_value_ids: f.computed(
        'many2many',
        'Variant Values',
        (rec) =>
          rec
            .refs('product_template_attribute_value_ids')
            .filter((ptav) => {
              // The same test as in variantSuffix, here giving ids instead of names. Keep the two
              // in step: clients can then match the ids in this field to the labels shown in the
              // variant's name.
              const line = ptav.ref('attribute_line_id');
              // Counts the values offered on the line. When a second value is added to a line that
              // had one, the existing variants start to list their value here and in their name,
              // with no change to the variants themselves.
              return line === null || (line.get('value_ids') as number[]).length > 1;
            })
            .map((ptav) => ptav.id),
        { relation: 'product.template.attribute.value' },
      ),
      combination_indices: f.computed('char', 'Combination Indices', (rec) =>
        (rec.get('product_template_attribute_value_ids') as number[])
          .slice()
          .sort((a, b) => a - b)
          .join(','),
      ),
      is_product_variant: f.computed('boolean', 'Is a product variant', () => true),
      ...imageFields('image_variant', 'Variant Image'),
      image_1920: f.computed(
        'binary',
        'Image',
        (rec) => rec.get('image_variant_1920') || rec.ref('product_tmpl_id')?.get('image_1920') || false,
      ),
      image_1024: f.computed(
        'binary',
        'Image 1024',
        (rec) => rec.get('image_variant_1024') || rec.ref('product_tmpl_id')?.get('image_1024') || false,
      ),
      image_512: f.computed(
        'binary',
        'Image 512',
        (rec) => rec.get('image_variant_512') || rec.ref('product_tmpl_id')?.get('image_512') || false,
      ),
      image_256: f.computed(
        'binary',
        'Image 256',
        (rec) => rec.get('image_variant_256') || rec.ref('product_tmpl_id')?.get('image_256') || false,
      ),
      image_128: f.computed(
        'binary',
        'Image 128',
        (rec) => rec.get('image_variant_128') || rec.ref('product_tmpl_id')?.get('image_128') || false,
      ),
      product_variant_image_ids: f.one2many('product.image', 'product_variant_id', 'Extra Variant Images'),
    },
    // The name is inherited from the template, while the reference and the values are the
    // variant's own. The suffix goes on last, so the full form is "[L-10] Desk lamp (Red)";
    // without a reference or a real choice it is just "Desk lamp".
    displayName: (rec) => withCode(rec, String(rec.get('name'))) + variantSuffix(rec),
  },
  {
    name: 'product.attribute',
    description: 'Product Attribute',
    order: 'sequence, id',
    firstId: 1,
    fields: {
      name: f.char('Attribute', { required: true }),
      sequence: f.integer('Sequence', { default: 20 }),
      display_type: f.selection('Display Type', ['radio', 'pills', 'select', 'color'], { default: 'radio' }),
      create_variant: f.selection('Variants Creation Mode', ['always', 'dynamic', 'no_variant'], {
        default: 'always',
      }),
      value_ids: f.one2many('product.attribute.value', 'attribute_id', 'Values'),
    },
  },
  {
    name: 'product.attribute.value',
    description: 'Attribute Value',
    order: 'attribute_id, sequence, id',
    firstId: 401,
    fields: {
      name: f.char('Value', { required: true }),
      attribute_id: f.many2one('product.attribute', 'Attribute', { required: true, onDelete: 'cascade' }),
      sequence: f.integer('Sequence', { default: 10 }),
      html_color: f.char('Color'),
      is_custom: f.boolean('Is custom value'),
      default_extra_price: f.float('Default Extra Price'),
    },
    // Shows the value with its attribute, as in "Colour: Red", because the same value name can
    // occur under several attributes. If the attribute cannot be followed, the part before the
    // colon is empty instead of reading "undefined".
    displayName: (rec) => `${rec.ref('attribute_id')?.get('name') ?? ''}: ${String(rec.get('name'))}`,
  },
  {
    name: 'product.template.attribute.line',
    description: 'Product Template Attribute Line',
    order: 'sequence, attribute_id, id',
    firstId: 201,
    fields: {
      product_tmpl_id: f.many2one('product.template', 'Product Template', {
        required: true,
        onDelete: 'cascade',
      }),
      attribute_id: f.many2one('product.attribute', 'Attribute', { required: true, onDelete: 'restrict' }),
      value_ids: f.many2many('product.attribute.value', 'Values'),
      product_template_value_ids: f.one2many(
        'product.template.attribute.value',
        'attribute_line_id',
        'Product Attribute Values',
      ),
      value_count: f.computed('integer', 'Value Count', (rec) => (rec.get('value_ids') as number[]).length),
      sequence: f.integer('Sequence', { default: 10 }),
      active: f.boolean('Active', { default: true }),
    },
    // A line has no name of its own and borrows the one of its attribute. The fallback to an empty
    // text has to come before String, which would turn a missing attribute into the word
    // "undefined".
    displayName: (rec) => String(rec.ref('attribute_id')?.get('name') ?? ''),
  },
  {
    name: 'product.template.attribute.value',
    description: 'Product Template Attribute Value',
    order: 'attribute_line_id, id',
    firstId: 301,
    fields: {
      product_attribute_value_id: f.many2one('product.attribute.value', 'Attribute Value', {
        required: true,
        onDelete: 'cascade',
      }),
      attribute_line_id: f.many2one('product.template.attribute.line', 'Attribute Line', {
        required: true,
        onDelete: 'cascade',
      }),
      product_tmpl_id: f.computed(
        'many2one',
        'Product Template',
        (rec) => rec.ref('attribute_line_id')?.get('product_tmpl_id') ?? false,
        {
          relation: 'product.template',
        },
      ),
      attribute_id: f.computed(
        'many2one',
        'Attribute',
        (rec) => rec.ref('attribute_line_id')?.get('attribute_id') ?? false,
        {
          relation: 'product.attribute',
        },
      ),
      name: f.computed('char', 'Value', (rec) => rec.ref('product_attribute_value_id')?.get('name') ?? false),
      html_color: f.computed(
        'char',
        'HTML Color Index',
        (rec) => rec.ref('product_attribute_value_id')?.get('html_color') ?? false,
      ),
      is_custom: f.computed(
        'boolean',
        'Is custom value',
        (rec) => rec.ref('product_attribute_value_id')?.get('is_custom') ?? false,
      ),
      display_type: f.computed(
        'char',
        'Display Type',
        (rec) => rec.ref('attribute_id')?.get('display_type') ?? false,
      ),
      ptav_active: f.boolean('Active', { default: true }),
      price_extra: f.float('Value Price Extra'),
      ptav_product_variant_ids: {
        type: 'many2many',
        relation: 'product.product',
        mirrorOf: 'product_template_attribute_value_ids',
        string: 'Related Variants',
      },
      color: f.integer('Color'),
    },
    // Has the same form as the label of a plain attribute value, but both parts are computed on
    // this model: the attribute is reached through the line, the name through
    // product_attribute_value_id. Renaming either source record therefore changes this label too,
    // and no copy has to be updated. A missing attribute leaves the part before the colon empty.
    displayName: (rec) => `${rec.ref('attribute_id')?.get('name') ?? ''}: ${String(rec.get('name'))}`,
  },
  {
    name: 'product.image',
    description: 'Product Image',
    order: 'sequence, id',
    firstId: 501,
    fields: {
      name: f.char('Name', { required: true }),
      sequence: f.integer('Sequence', { default: 10 }),
      ...imageFields(),
      product_tmpl_id: f.many2one('product.template', 'Product Template', { onDelete: 'cascade' }),
      product_variant_id: f.many2one('product.product', 'Product Variant', { onDelete: 'cascade' }),
      video_url: f.char('Video URL'),
      embed_code: f.html('Video Embed Code'),
      can_image_1024_be_zoomed: f.boolean('Can Image 1024 be zoomed'),
    },
  },
  {
    name: 'seller.publicity',
    description: 'Seller Publicity',
    order: 'sequence, id',
    firstId: 1,
    fields: {
      name: f.char('Name', { required: true }),
      sequence: f.integer('Sequence', { default: 10 }),
      active: f.boolean('Active', { default: true }),
      ...imageFields(),
      website: f.char('Website'),
      email: f.char('Email'),
      mobile: f.char('Mobile'),
      categ_ids: f.many2many('product.category', 'Categories'),
    },
  },
];
