import { recordOf } from '@/core/helpers/recordOf';

export interface OrderAmountsFields {
  readonly untaxed: number;
  readonly tax: number;
  readonly total: number;
}

/** An order's amounts as the shop computed them: without taxes, the taxes, and the total. */
export class OrderAmounts extends recordOf<OrderAmountsFields>() {}
