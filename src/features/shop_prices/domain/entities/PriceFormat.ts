import { recordOf } from '@/core/helpers/recordOf';

export interface PriceFormatFields {
  /** The currency of the customer's prices ("res.currency"). */
  readonly currencyId: number;
  readonly symbol: string;
  /** Where the symbol goes: "before" ("$ 10,00") or "after" ("10,00 €"). */
  readonly position: 'before' | 'after';
  readonly decimalPlaces: number;
  readonly decimalPoint: string;
  readonly thousandsSep: string;
  /** Whether the shop's website shows its prices with taxes. */
  readonly taxIncluded: boolean;
}

/** How the shop writes this customer's amounts: its currency, as Odoo formats it in its language. */
export class PriceFormat extends recordOf<PriceFormatFields>() {}
