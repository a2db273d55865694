import type { PriceFormat } from './entities/PriceFormat';

/** Odoo puts a no-break space between the symbol and the amount. */
const noBreakSpace = '\u00a0';

function grouped(digits: string, separator: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

/** An amount as Odoo writes it for the customer: "$ 14.156,99", "10,50 €". */
export function formatAmount(amount: number, format: PriceFormat): string {
  const decimals = Math.max(0, Math.min(format.decimalPlaces, 20));
  const [whole = '0', fraction] = Math.abs(amount).toFixed(decimals).split('.');
  const number =
    grouped(whole, format.thousandsSep) + (fraction === undefined ? '' : format.decimalPoint + fraction);
  const signed = amount < 0 && Number(number.replace(/\D/g, '')) !== 0 ? `-${number}` : number;
  return format.position === 'after'
    ? `${signed}${noBreakSpace}${format.symbol}`
    : `${format.symbol}${noBreakSpace}${signed}`;
}
