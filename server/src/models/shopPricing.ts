import type { ComputeEnv, RecordView } from '../orm/fieldSpec';

/**
 * The shop's prices as its Odoo computes them, in the small form the development server needs: the
 * product's list price (with its variant's and extras' price extras), the rule of the shop's one
 * pricelist that applies, and the product's taxes (percentages added to the price); amounts rounded
 * per line to the currency's cents, as Odoo's default "round per line".
 */

/** Half away from zero, as Odoo's float_round, without binary fractions tipping the result. */
export function roundMoney(amount: number): number {
  const cents = Math.round(Math.abs(amount) * 100 + 1e-7);
  return (Math.sign(amount) * cents) / 100 || 0;
}

/** The shop's pricelist: the first active one, as Odoo gives every customer without one of their own. */
export function shopPricelist(env: ComputeEnv): RecordView | null {
  const [id] = env.search('product.pricelist', [['active', '=', true]]);
  return id === undefined ? null : env.view('product.pricelist', id);
}

/** The pricelist's rule for a product and quantity: one for that product first, else a global one. */
function ruleFor(env: ComputeEnv, template: RecordView, quantity: number): RecordView | null {
  const pricelist = shopPricelist(env);
  if (pricelist === null) return null;
  const applicable = pricelist
    .refs('item_ids')
    .filter((item) => Number(item.get('min_quantity')) <= quantity)
    .filter(
      (item) =>
        item.get('applied_on') === '3_global' ||
        (item.get('applied_on') === '1_product' && item.get('product_tmpl_id') === template.id),
    );
  return (
    applicable.find((item) => item.get('applied_on') === '1_product') ??
    applicable.find((item) => item.get('applied_on') === '3_global') ??
    null
  );
}

/** The price before taxes of a template (listings) or a variant with its extras, for a quantity. */
export function pricelistPrice(
  env: ComputeEnv,
  product: RecordView,
  extras: readonly RecordView[],
  quantity: number,
): number {
  const isVariant = product.model === 'product.product';
  const template = isVariant ? product.ref('product_tmpl_id') : product;
  if (template === null) return 0;
  const base =
    Number(isVariant ? product.get('lst_price') : product.get('list_price')) +
    extras.reduce((sum, extra) => sum + Number(extra.get('price_extra')), 0);
  const rule = ruleFor(env, template, quantity);
  if (rule === null) return base;
  if (rule.get('compute_price') === 'fixed') return Number(rule.get('fixed_price'));
  return base * (1 - Number(rule.get('percent_price')) / 100);
}

/** One price with its taxes, rounded as one line of one unit, as a product page shows it tax-included. */
export function withTaxes(price: number, taxes: readonly RecordView[]): number {
  return lineAmounts(price, 1, taxes).total;
}

/** Whether the shop's website shows its prices with taxes. */
export function websiteShowsTaxes(env: ComputeEnv): boolean {
  const [id] = env.search('website', []);
  return (
    id !== undefined && env.view('website', id)?.get('show_line_subtotals_tax_selection') === 'tax_included'
  );
}

/** A line's amounts (sales order line or invoice line): untaxed, taxes each rounded, total. */
export function lineAmounts(
  unitPrice: number,
  quantity: number,
  taxes: readonly RecordView[],
): { untaxed: number; tax: number; total: number } {
  const untaxed = roundMoney(unitPrice * quantity);
  const tax = taxes.reduce(
    (sum, each) => roundMoney(sum + roundMoney((untaxed * Number(each.get('amount'))) / 100)),
    0,
  );
  return { untaxed, tax, total: roundMoney(untaxed + tax) };
}
