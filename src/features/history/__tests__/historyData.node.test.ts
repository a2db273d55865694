/*
 * Checks the order history from the server request up to the cubit's state, without any screen.
 * The first two groups use a real repository, service and client against a test shop server, while
 * the model group parses hand-built rows and needs no request. A line created through the server's
 * admin side is read back as the customer, and faults stand in for bad rows and failed requests.
 * The setup hook clears the recorded calls last, so assertions on them see only what the test
 * itself sent.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';
import { ErrorHandler } from '@/core/errors/ErrorHandler';
import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';
import { UserDataModel } from '@/core/session/UserDataModel';

import { startAccountShop, type AccountShop } from '@test-support/accountShop';
import { failureOf, valueOf } from '@test-support/apiResults';

import { MyOrdersItemModel } from '../data/models/MyOrdersItemModel';
import { HistoryApiServiceImpl } from '../data/remote/HistoryApiServiceImpl';
import { HistoryRepositoryImpl } from '../data/repositories/HistoryRepositoryImpl';
import { GetHistoryUseCase } from '../domain/usecases/GetHistoryUseCase';
import { HistoryCubit } from '../presentation/manager/HistoryCubit';

let shop: AccountShop;
let repository: HistoryRepositoryImpl;

beforeEach(async () => {
  shop = await startAccountShop();
  repository = new HistoryRepositoryImpl(new HistoryApiServiceImpl(shop.client), shop.cache);
  shop.server.clearCalls();
});
afterEach(() => shop.server.stop());

/** An order of the demo customer with one line, created the way a checkout leaves it. */
function checkedOutLine(details: string, quantity: number): number {
  // The order has to exist first, since the line refers to it by id. The partner is set here alone
  // and not on the line.
  const order = shop.server.admin.create('sale.order', { partner_id: shop.partnerId, state: 'sale' });
  const [variant] = shop.server.admin.searchRead(
    'product.product',
    [['default_code', '=', 'REM-AZU-S']],
    ['id'],
  );
  // Returns the new line's id, by which a test can pick it out from the lines already in the shop.
  return shop.server.admin.create('sale.order.request', {
    order_id: order,
    product_id: variant?.id,
    product_uom_qty: quantity,
    details,
  });
}

describe('reading the history', () => {
  test("asks for the partner's lines with every field, as the customer", async () => {
    const line = checkedOutLine('Talle S, azul', 3);
    const orders = valueOf(await repository.getHistory());

    // Comparing the whole list also proves that exactly one request was sent. The last, empty
    // array is the field list: naming no fields makes search_read return them all.
    expect(shop.server.calls.map((call) => call.args)).toEqual([
      [
        shop.database,
        String(shop.customerId),
        shop.demoPassword,
        'sale.order.request',
        'search_read',
        [['order_partner_id', '=', shop.partnerId]],
        [],
      ],
    ]);
    // orderPartnerId was never written on the line, so the value read back comes from its order.
    // lineId stays false because the line refers to no other.
    expect(orders.find((order) => order.id === line)).toMatchObject({
      productUomQty: 3,
      details: 'Talle S, azul',
      orderPartnerId: shop.partnerId,
      lineId: false,
      displayName: '[REM-AZU-S] Remera Básica (Azul, S)',
      createDate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/),
    });
    expect(orders.every((order) => order.orderPartnerId === shop.partnerId)).toBe(true);
  });

  test("another customer's partner id reads nothing of theirs", async () => {
    const [lucia] = shop.server.admin.searchRead('res.users', [['login', '=', 'lucia']], ['partner_id']);
    const luciaPartner = (lucia?.partner_id as [number, string])[0];
    // Shows that the other customer does have lines; without this, the empty result below would
    // prove nothing.
    expect(
      shop.server.admin.searchRead('sale.order.request', [['order_partner_id', '=', luciaPartner]]),
    ).not.toEqual([]);
    // Only the partner id is swapped in the cached profile, so the read asks for the other
    // customer's lines while still being the demo customer's session.
    const mine = UserDataModel.fromJson({ ...shop.profile.toJson(), partner_id: luciaPartner });
    await shop.cache.cachedUserData(mine);
    expect(valueOf(await repository.getHistory())).toEqual([]);
  });

  test('logged out: "Datos de usuario no encontrados" without a request', async () => {
    // Removing the stored user data leaves the repository without a partner id to ask for, so it
    // fails before reaching the network.
    shop.store.values.delete(SecureStoreKeys.userData);
    expect(failureOf(await repository.getHistory())).toBe('Datos de usuario no encontrados');
    expect(shop.server.calls).toEqual([]);
  });

  test('a row that does not fit is a parse failure naming the model', async () => {
    // The reply is well formed apart from one field: details is false where a text is needed. That
    // single row turns the whole read into a failure.
    shop.server.addFault({
      match: (call) => call.model === 'sale.order.request',
      rawBody: JSON.stringify({ jsonrpc: '2.0', id: null, result: [{ ...row(), details: false }] }),
    });
    expect(failureOf(await repository.getHistory())).toBe('Error while parsing MyOrdersItemModel from json');
  });
});

describe('HistoryCubit', () => {
  test('loading, then the lines; a failed reload keeps them', async () => {
    checkedOutLine('uno', 1);
    const cubit = new HistoryCubit(new GetHistoryUseCase(repository));
    // Left unawaited so the loading state can be seen; the cubit must set it before its first
    // asynchronous step.
    const first = cubit.getHistory();
    expect(cubit.state.status).toBe(RequestStatus.loading);
    await first;
    expect(cubit.state.status).toBe(RequestStatus.success);
    const orders = cubit.state.orders;
    expect(orders.length).toBeGreaterThan(0);

    shop.server.addFault({ match: () => true, httpStatus: 500 });
    await cubit.getHistory();
    expect(cubit.state).toMatchObject({
      status: RequestStatus.error,
      historyFailure: { message: 'No internet connection' },
    });
    // The error state still carries the lines of the earlier success, which lets a screen show
    // both.
    expect(cubit.state.orders).toEqual(orders);
  });
});

/**
 * A row the model accepts, in the shape the server sends, with references as [id, name] pairs. The
 * changes are spread last, so they replace the defaults: row({ id: 7.5 }) differs from row() in
 * the id alone.
 */
function row(changes: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 7,
    product_id: [10002, 'Remera'],
    product_uom_qty: 2,
    details: 'Para regalo',
    order_id: [3, 'S00003'],
    order_partner_id: [6, 'Cliente Demo'],
    date_order: '2024-05-01 13:45:10',
    state: 'sale',
    line_id: false,
    display_name: 'Remera',
    create_uid: [1, 'OdooBot'],
    create_date: '2024-05-01 13:45:10',
    write_uid: [1, 'OdooBot'],
    write_date: '2024-05-01 13:45:11',
    ...changes,
  };
}

describe('MyOrdersItemModel', () => {
  test('references become their ids, an empty one stays false, and toJson writes bare ids in order', () => {
    // The pair [44, 'S00003 - Remera'] becomes 44, while false marks an empty reference and is
    // kept as it is.
    const model = MyOrdersItemModel.fromJson(row({ line_id: [44, 'S00003 - Remera'], product_id: false }));
    expect(model).toMatchObject({
      productId: false,
      lineId: 44,
      orderId: 3,
      orderPartnerId: 6,
      createUid: 1,
    });
    // Compared as entries because an array comparison also checks key order, which comparing the
    // two objects would not.
    expect(Object.entries(model.toJson())).toEqual([
      ['id', 7],
      ['product_id', false],
      ['product_uom_qty', 2],
      ['details', 'Para regalo'],
      ['order_id', 3],
      ['order_partner_id', 6],
      ['date_order', '2024-05-01 13:45:10'],
      ['state', 'sale'],
      ['line_id', 44],
      ['display_name', 'Remera'],
      ['create_uid', 1],
      ['create_date', '2024-05-01 13:45:10'],
      ['write_uid', 1],
      ['write_date', '2024-05-01 13:45:11'],
    ]);
  });

  // Each case spoils one field of an otherwise valid row, so the failure can be put down to that
  // field. The missing quantity is a key holding undefined, since the spread cannot remove a key.
  test.each([
    ['"details" false', { details: false }],
    ['"id" as a real number', { id: 7.5 }],
    ['the quantity missing', { product_uom_qty: undefined }],
    ['a reference that is neither false nor a pair', { order_id: 'S00003' }],
    ['"create_date" false', { create_date: false }],
  ])('%s fails the whole read as a parse failure of the model', (_case, changes) => {
    // Stays undefined if fromJson does not throw, so a row that is wrongly accepted fails the
    // final check.
    let failure: string | undefined;
    try {
      MyOrdersItemModel.fromJson(row(changes));
    } catch (error) {
      failure = new ErrorHandler().getFailure(error).message;
    }
    expect(failure).toBe('Error while parsing MyOrdersItemModel from json');
  });
});
