/*
 * Takes one valid cart line row, changes single fields of it, and passes it through
 * CartItemModel.fromJson and CartItemMapper as the cart's read does. Accepted rows are compared
 * with the resulting entity; rejected ones are judged by the message ErrorHandler makes of the
 * thrown error. Since every case starts from the same base row, its outcome depends only on the
 * fields it changes.
 */
import { dequal } from 'dequal';

import { ErrorHandler } from '@/core/errors/ErrorHandler';
import { CartItemMapper } from '@/features/cart/data/mappers/CartItemMapper';

import { CartItemModel } from '../CartItemModel';

type Row = Record<string, unknown>;

const line: Row = {
  id: 15,
  details: 'Talle M, por favor',
  create_date: '2026-03-01 10:00:00',
  date_order: '2026-03-01 09:59:58',
  product_id: [10004, '[REM-AZU-M] Remera Básica (Azul, M)'],
  order_id: [7, 'S00007'],
  product_uom_qty: 2.5,
  state: 'draft',
};

/**
 * A key given as undefined still replaces the base value in the spread, so `{ product_uom_qty:
 * undefined }` really takes the quantity away.
 */
const read = (changes: Row) => new CartItemMapper().toEntity(CartItemModel.fromJson({ ...line, ...changes }));

function failureOf(changes: Row): string {
  try {
    read(changes);
  } catch (error) {
    return new ErrorHandler().getFailure(error).message;
  }
  // Stands outside the try, so that this error reaches the test instead of being caught and turned
  // into a failure message.
  throw new Error('expected the row to be rejected');
}

describe('a cart line row', () => {
  test('reads every field, the quantity as sent', () => {
    expect({ ...read({}) }).toEqual({
      id: 15,
      details: 'Talle M, por favor',
      createDate: '2026-03-01 10:00:00',
      dateOrder: '2026-03-01 09:59:58',
      productId: 10004,
      productTitle: '[REM-AZU-M] Remera Básica (Azul, M)',
      orderId: 7,
      orderTitle: 'S00007',
      productUomQty: 2.5,
    });
  });

  // Odoo sends false, not null, for an empty reference.
  test.each([
    ['product', { product_id: false }, { productId: -1, productTitle: '' }],
    ['order', { order_id: false }, { orderId: -1, orderTitle: '' }],
  ])('an empty %s reads as -1 and an empty title', (_case, changes, expected) => {
    expect(read(changes)).toMatchObject(expected);
  });

  test.each([
    ['details false', { details: false }],
    ['no quantity', { product_uom_qty: undefined }],
    ['a quantity as text', { product_uom_qty: '2' }],
    ['a product reference without an integer id', { product_id: ['10004', 'Remera'] }],
    ['an order reference without a title', { order_id: [7] }],
    ['no product at all (not even false)', { product_id: undefined }],
    ['no create date', { create_date: false }],
  ])('%s fails the whole read, naming the line model', (_case, changes) => {
    expect(failureOf(changes)).toBe('Error while parsing CartItemModel from json');
  });

  test('a copy with another quantity changes only the quantity, and lines compare by value', () => {
    const original = read({});
    const changed = original.copyWith(3);
    expect(changed.productUomQty).toBe(3);
    // Putting 2.5 back over the copy's 3 must give the original again, which shows that no other
    // field moved.
    expect(dequal({ ...changed, productUomQty: 2.5 }, { ...original })).toBe(true);
    expect(dequal(read({}), original)).toBe(true);
    expect(dequal(changed, original)).toBe(false);
  });
});
