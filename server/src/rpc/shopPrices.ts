import { OdooError } from '../errors/OdooError';
import { COMPANY_CURRENCY_ID } from '../models/catalogueModels';
import { pricelistPrice, roundMoney, websiteShowsTaxes, withTaxes } from '../models/shopPricing';
import type { Environment } from '../orm/Environment';
import type { RecordView } from '../orm/fieldSpec';
import { value, type ModelMethod } from './modelMethods';

const integers = (candidate: unknown): number[] =>
  Array.isArray(candidate) ? candidate.filter((id): id is number => Number.isInteger(id)) : [];

/** A screen asks for a few dozen; a call asking for a whole catalogue at once is refused. */
const MAX_PRICES_AT_ONCE = 1000;

/** Of these products, those the caller may see that show their price in the app. */
function priced(env: Environment, ids: readonly number[]): RecordView[] {
  if (ids.length > MAX_PRICES_AT_ONCE)
    throw OdooError.userError(`Ask for the prices of at most ${MAX_PRICES_AT_ONCE} products at a time.`);
  return env
    .search('product.template', [
      ['id', 'in', [...ids]],
      ['x_studio_show_price_1', '=', true],
    ])
    .map((id) => env.core.reader.view('product.template', id))
    .filter((template): template is RecordView => template !== null);
}

/** A price before taxes as the website shows it for the caller: with the product's taxes or not. */
function shown(env: Environment, template: RecordView, price: number): number {
  return websiteShowsTaxes(env.core.reader) ? withTaxes(price, template.refs('taxes_id')) : roundMoney(price);
}

/** How amounts are written for the caller: the shop's currency and the caller's language. */
export const appPriceFormat: ModelMethod = {
  api: 'model',
  qualname: 'ProductTemplate.app_price_format',
  parameters: [],
  models: ['product.template'],
  run({ env }) {
    const reader = env.core.reader;
    const currency = reader.view('res.currency', COMPANY_CURRENCY_ID);
    const partner = env.user === null ? null : reader.view('res.partner', env.user.partnerId);
    const code = partner?.get('lang') || 'en_US';
    const [langId] = reader.search('res.lang', [['code', '=', code]]);
    const lang = langId === undefined ? null : reader.view('res.lang', langId);
    return value({
      currency_id: COMPANY_CURRENCY_ID,
      symbol: currency?.get('symbol') ?? '$',
      position: currency?.get('position') ?? 'before',
      decimal_places: currency?.get('decimal_places') ?? 2,
      decimal_point: lang?.get('decimal_point') || '.',
      thousands_sep: lang?.get('thousands_sep') || '',
      tax_included: websiteShowsTaxes(reader),
    });
  },
};

/** Each product's price as the website's listings show it. */
export const appPrices: ModelMethod = {
  api: 'model',
  qualname: 'ProductTemplate.app_prices',
  parameters: [['template_ids']],
  models: ['product.template'],
  run({ env, args: [templateIds] }) {
    return value(
      priced(env, integers(templateIds)).map((template) => ({
        id: template.id,
        price: shown(env, template, pricelistPrice(env.core.reader, template, [], 1)),
      })),
    );
  },
};

/** The price of one choice of values (the variant's and any extras'), as the product page shows it. */
export const appCombinationPrice: ModelMethod = {
  api: 'model',
  qualname: 'ProductTemplate.app_combination_price',
  parameters: [['template_id'], ['value_ids']],
  models: ['product.template'],
  run({ env, args: [templateId, valueIds] }) {
    const [template] = priced(env, integers([templateId]));
    if (template === undefined) return value(false);
    const reader = env.core.reader;
    const values = integers(valueIds)
      .map((id) => reader.view('product.template.attribute.value', id))
      .filter((ptav): ptav is RecordView => ptav !== null && ptav.get('product_tmpl_id') === template.id);
    const extras = values.filter((ptav) => ptav.ref('attribute_id')?.get('create_variant') === 'no_variant');
    const carried = values.filter((ptav) => !extras.includes(ptav)).map((ptav) => ptav.id);
    const variant = template
      .refs('product_variant_ids')
      .find((candidate) =>
        carried.every((id) =>
          (candidate.get('product_template_attribute_value_ids') as number[]).includes(id),
        ),
      );
    const price = pricelistPrice(reader, variant ?? template, extras, 1);
    return value({ id: template.id, price: shown(env, template, price) });
  },
};
