import type { MyOrdersItemModel } from '@/features/history/data/models/MyOrdersItemModel';

/**
 * Where a line's order stands for the customer. A shop with the order-request module says it
 * ("app_status"); elsewhere only the order's state tells, and a draft is then just pending.
 */
export type OrderStatus = 'cart' | 'requested' | 'confirmed' | 'cancelled' | 'pending';

const fromShop: Readonly<Record<string, OrderStatus>> = {
  cart: 'cart',
  requested: 'requested',
  confirmed: 'confirmed',
  cancelled: 'cancelled',
};

export function orderStatusOf(line: MyOrdersItemModel): OrderStatus {
  const told = line.appStatus === undefined ? undefined : fromShop[line.appStatus];
  if (told !== undefined) return told;
  if (line.state === 'sale' || line.state === 'done') return 'confirmed';
  if (line.state === 'cancel') return 'cancelled';
  return 'pending';
}

/** Newest first: by creation time, then by id (the server's text sorts as its time). */
export function newestFirst(lines: readonly MyOrdersItemModel[]): MyOrdersItemModel[] {
  return [...lines].sort((a, b) =>
    a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1,
  );
}
