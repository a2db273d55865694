/*
 * Checks `formatAmount` against a table of shop formats and amounts, comparing the exact text.
 */
import { PriceFormat } from '../domain/entities/PriceFormat';
import { formatAmount } from '../domain/formatAmount';

import { argentinaFormat } from '@test-support/shopPrices';

/**
 * Starts from the Argentine format, so a row names only the fields it changes.
 */
const format = (fields: Partial<PriceFormat>): PriceFormat =>
  new PriceFormat({ ...argentinaFormat, ...fields });

describe('amounts as Odoo writes them', () => {
  test.each([
    ['Argentina', format({}), 14156.99, '$\u00a014.156,99'],
    ['a whole amount', format({}), 1234567, '$\u00a01.234.567,00'],
    ['under a thousand', format({}), 950, '$\u00a0950,00'],
    ['English separators', format({ decimalPoint: '.', thousandsSep: ',' }), 28858.48, '$\u00a028,858.48'],
    ['no thousands separator', format({ thousandsSep: '' }), 28858.48, '$\u00a028858,48'],
    ['the symbol after', format({ symbol: '€', position: 'after' }), 10.5, '10,50\u00a0€'],
    ['a currency without decimals', format({ symbol: '¥', decimalPlaces: 0 }), 1500.4, '¥\u00a01.500'],
    ['three decimals', format({ decimalPlaces: 3 }), 2.5, '$\u00a02,500'],
    ['a refund', format({}), -1234.5, '$\u00a0-1.234,50'],
    ['nothing', format({}), 0, '$\u00a00,00'],
    ['a negative zero', format({}), -0.001, '$\u00a00,00'],
  ])('%s', (_case, shopFormat, amount, written) => {
    expect(formatAmount(amount, shopFormat)).toBe(written);
  });
});
