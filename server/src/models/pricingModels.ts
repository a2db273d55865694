/*
 * Describes pricing and invoicing records as data, with the money on invoices derived instead of
 * entered. An invoice line holds a price, a quantity and taxes; its subtotal and total come from
 * one shared helper, and the invoice adds up the same helper's results over its lines, so both
 * levels follow from the same inputs. Pricelists and invoices report the company currency through
 * a computed field, not a choice per record. Pricelist rules sort with '1_product' before
 * '3_global', then by larger minimum quantity, then by id. Rules are deleted with their pricelist
 * or product, and lines with their invoice.
 */
import type { ModelDefinition, RecordView } from '../orm/fieldSpec';
import { COMPANY_CURRENCY_ID } from './catalogueModels';
import { fieldBuilders as f } from './fieldBuilders';
import { lineAmounts, roundMoney } from './shopPricing';

/**
 * Shared by the line's own computed fields and by the invoice totals, so a change here moves both
 * together. Number() turns the field values into numbers before the arithmetic, and the taxes are
 * passed as records, not ids.
 */
const invoiceLineAmounts = (line: RecordView) =>
  lineAmounts(Number(line.get('price_unit')), Number(line.get('quantity')), line.refs('tax_ids'));

/**
 * Takes the part to add up and returns the compute function for that field. Tax is worked out line
 * by line and then summed, not computed on the invoice's untaxed sum, so rounding follows the
 * lines. The running sum is rounded after each addition to keep floating-point residue from
 * building up, as in 0.1 + 0.2 giving 0.30000000000000004. An invoice without lines gives 0, the
 * starting value.
 */
const invoiceTotal = (part: 'untaxed' | 'tax' | 'total') => (move: RecordView) =>
  move.refs('invoice_line_ids').reduce((sum, line) => roundMoney(sum + invoiceLineAmounts(line)[part]), 0);

/** Languages (how amounts are written), taxes, the shop's pricelist and its rules, and invoices. */
export const pricingModels: ModelDefinition[] = [
  {
    name: 'res.lang',
    description: 'Languages',
    order: 'active desc, name',
    firstId: 1,
    fields: {
      name: f.char('Name', { required: true }),
      code: f.char('Locale Code', { required: true }),
      decimal_point: f.char('Decimal Separator', { required: true, default: '.' }),
      thousands_sep: f.char('Thousands Separator', { default: ',' }),
      active: f.boolean('Active', { default: true }),
    },
  },
  {
    name: 'account.tax',
    description: 'Tax',
    order: 'sequence, id',
    firstId: 1,
    fields: {
      name: f.char('Tax Name', { required: true }),
      amount_type: f.selection('Tax Computation', ['percent'], { default: 'percent' }),
      amount: f.float('Amount', { required: true }),
      type_tax_use: f.selection('Tax Type', ['sale', 'purchase', 'none'], { default: 'sale' }),
      // Prices are entered without taxes; the development server has no other kind.
      price_include: f.boolean('Included in Price'),
      sequence: f.integer('Sequence', { default: 1 }),
      active: f.boolean('Active', { default: true }),
    },
  },
  {
    name: 'product.pricelist',
    description: 'Pricelist',
    order: 'sequence, id',
    firstId: 1,
    fields: {
      name: f.char('Pricelist Name', { required: true }),
      sequence: f.integer('Sequence', { default: 16 }),
      active: f.boolean('Active', { default: true }),
      currency_id: f.computed('many2one', 'Currency', () => COMPANY_CURRENCY_ID, {
        relation: 'res.currency',
      }),
      item_ids: f.one2many('product.pricelist.item', 'pricelist_id', 'Pricelist Rules'),
    },
  },
  {
    name: 'product.pricelist.item',
    description: 'Pricelist Rule',
    order: 'applied_on, min_quantity desc, id',
    firstId: 1,
    fields: {
      pricelist_id: f.many2one('product.pricelist', 'Pricelist', { required: true, onDelete: 'cascade' }),
      applied_on: f.selection('Apply On', ['3_global', '1_product'], { default: '3_global' }),
      product_tmpl_id: f.many2one('product.template', 'Product', { onDelete: 'cascade' }),
      min_quantity: f.float('Min. Quantity'),
      compute_price: f.selection('Computation', ['fixed', 'percentage'], { default: 'fixed' }),
      fixed_price: f.float('Fixed Price'),
      percent_price: f.float('Percentage Price'),
    },
  },
  {
    name: 'account.move',
    description: 'Journal Entry',
    order: 'id desc',
    firstId: 1,
    fields: {
      name: f.char('Number', {
        // Padding sets a minimum width, not a limit: 42 becomes INV/00042, while 123456 stays
        // whole as INV/123456. Names of different lengths therefore don't sort in number order as
        // text; the model sorts by id.
        default: (ctx) => `INV/${String(ctx.nextSequence('account.move')).padStart(5, '0')}`,
      }),
      move_type: f.selection('Type', ['out_invoice'], { default: 'out_invoice' }),
      state: f.selection('Status', ['draft', 'posted', 'cancel'], { default: 'draft' }),
      partner_id: f.many2one('res.partner', 'Partner'),
      invoice_origin: f.char('Origin'),
      currency_id: f.computed('many2one', 'Currency', () => COMPANY_CURRENCY_ID, {
        relation: 'res.currency',
      }),
      invoice_line_ids: f.one2many('account.move.line', 'move_id', 'Invoice lines'),
      amount_untaxed: f.computed('monetary', 'Untaxed Amount', invoiceTotal('untaxed')),
      amount_tax: f.computed('monetary', 'Tax', invoiceTotal('tax')),
      amount_total: f.computed('monetary', 'Total', invoiceTotal('total')),
    },
  },
  {
    name: 'account.move.line',
    description: 'Journal Item',
    order: 'move_id, id',
    firstId: 1,
    fields: {
      move_id: f.many2one('account.move', 'Journal Entry', { required: true, onDelete: 'cascade' }),
      name: f.char('Label'),
      product_id: f.many2one('product.product', 'Product'),
      quantity: f.float('Quantity', { default: 1 }),
      price_unit: f.float('Unit Price'),
      tax_ids: f.many2many('account.tax', 'Taxes'),
      sale_line_ids: f.many2many('sale.order.line', 'Sales Order Lines'),
      price_subtotal: f.computed('monetary', 'Subtotal', (line) => invoiceLineAmounts(line).untaxed),
      price_total: f.computed('monetary', 'Total', (line) => invoiceLineAmounts(line).total),
    },
  },
];
