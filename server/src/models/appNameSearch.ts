import { OdooError } from '../errors/OdooError';
import type { FieldSpec, RawValue } from '../orm/fieldSpec';
import { fieldBuilders as f } from './fieldBuilders';

/** Operators the app's name search takes; the folded value goes to the folded names. */
const OPERATORS = new Set(['=', '!=', 'like', 'ilike', 'not like', 'not ilike', '=like', '=ilike']);

/** Folded names by name: a search of 20,000 products folds each name once, not on every search. */
const folded = new Map<string, string>();

/** Lower case without accents, as the shop's module folds names: "Lámpara" is "lampara". */
export function foldName(text: string): string {
  let result = folded.get(text);
  if (result === undefined) {
    result = text
      .toLowerCase()
      .normalize('NFKD')
      .replace(/\p{Mn}/gu, '');
    if (folded.size > 100_000) folded.clear();
    folded.set(text, result);
  }
  return result;
}

const foldedOf = (name: RawValue): RawValue => (typeof name === 'string' ? foldName(name) : false);

/**
 * The shop's module's name search of products and categories: "app_name_folded" holds the name in
 * lower case without accents (in Odoo every translation of it, stored and indexed), and a condition
 * on "app_name_match" folds its value and matches it there, so "lampara" finds "Lámpara".
 */
export function appNameSearchFields(): Record<string, FieldSpec> {
  return {
    app_name_folded: f.computed('char', 'Name for the app search', (rec) => foldedOf(rec.get('name'))),
    app_name_match: {
      ...f.computed('char', 'App name search', (rec) => rec.get('app_name_folded')),
      search: (operator, value) => {
        if (!OPERATORS.has(operator) || (typeof value !== 'string' && value !== false))
          throw OdooError.userError(
            'The app name search takes a text with =, !=, like, ilike, not like, not ilike, =like or =ilike.',
          );
        return [['app_name_folded', operator, value === false ? false : foldName(value)]];
      },
    },
  };
}
