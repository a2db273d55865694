/*
 * Tests the order history from the date text up to the running app. Most tests render HistoryPage
 * with a real HistoryCubit over a use case whose calls stay pending: showHistory returns those
 * calls, and a test counts them or answers them with lines or a failure. That makes the moment
 * between asking and answering visible, which the loading and read-again checks need. The last
 * group starts the whole app instead and only counts how often the history is asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, RefreshControl, type AppStateStatus } from 'react-native';

import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { ApiError } from '@/core/network/ApiError';
import { ApiSuccess } from '@/core/network/ApiSuccess';
import { AppNavigation } from '@/core/routing/AppNavigation';
import { RoutePaths } from '@/core/routing/RoutePaths';

import type { ShopPricesCubit } from '@/features/shop_prices/presentation/manager/ShopPricesCubit';

import { pendingCalls } from '@test-support/pendingCalls';
import { argentinaFormat, shopPricesCubit } from '@test-support/shopPrices';
import { renderScreen } from '@test-support/renderScreen';
import { startAppAt } from '@test-support/startApp';
import { MyOrdersItemModel } from '../data/models/MyOrdersItemModel';
import type { GetHistoryUseCase } from '../domain/usecases/GetHistoryUseCase';
import { HistoryCubit } from '../presentation/manager/HistoryCubit';
import { HistoryPage } from '../presentation/pages/HistoryPage';
import { formatCreateDate } from '../presentation/widgets/formatCreateDate';

// Jest runs as a device in Buenos Aires (UTC-3, no daylight saving); see jest.config.js.

function line(
  id: number,
  createDate: string,
  quantity: number,
  details = 'Talle M',
  status: Record<string, unknown> = {},
): MyOrdersItemModel {
  // Built through fromJson, so tests also cover the parsing of server-shaped rows: relations as
  // [id, name] pairs and false for an absent one. `status` is spread last and replaces the
  // defaults, so { state: 'draft' } wins over 'sale'. All three date fields get the same text.
  return MyOrdersItemModel.fromJson({
    id,
    product_id: [10002, 'Remera'],
    product_uom_qty: quantity,
    details,
    order_id: [1, 'S00001'],
    order_partner_id: [6, 'Cliente Demo'],
    date_order: createDate,
    state: 'sale',
    line_id: false,
    display_name: `Producto ${id}`,
    create_uid: [1, 'OdooBot'],
    create_date: createDate,
    write_uid: [1, 'OdooBot'],
    write_date: createDate,
    ...status,
  });
}

function showHistory(locale: 'es' | 'en' = 'es', prices?: ShopPricesCubit) {
  // Nothing is answered until a test calls reads.answer, so the screen stays in its loading state
  // until then.
  const reads = pendingCalls<MyOrdersItemModel[]>();
  // Only `call` is provided, hence the cast; the cubit itself is the real one.
  const cubit = new HistoryCubit({ call: reads.call } as unknown as GetHistoryUseCase);
  // Without `prices` no price holder is provided at all, so those tests also show that the page
  // works without one.
  renderScreen(<HistoryPage />, { cubits: prices === undefined ? [cubit] : [cubit, prices], locale });
  return reads;
}

describe('history dates', () => {
  // Server times are UTC and shown three hours earlier: 01:30 on 2 May becomes 22:30 on 1 May, so
  // the date changes too. 23:59:59 becomes 20:59, with the seconds cut off and not rounded up. A
  // text that cannot be read as a date is returned as it came.
  test.each([
    ['a UTC afternoon', '2024-05-01 13:45:10', 'es', '10:45, 01 may-2024'],
    ['a UTC night that is the day before here', '2024-05-02 01:30:00', 'es', '22:30, 01 may-2024'],
    ['English month names', '2024-12-31 23:59:59', 'en', '20:59, 31 Dec-2024'],
    ['a text that is not a server datetime', 'ayer', 'es', 'ayer'],
  ])('%s', (_case, createDate, locale, shown) => {
    expect(formatCreateDate(createDate, locale)).toBe(shown);
  });
});

describe('where each order stands', () => {
  const lines = [
    line(1, '2024-05-01 10:00:00', 1, 'confirmada', { state: 'sale', app_status: 'confirmed' }),
    line(2, '2024-05-03 10:00:00', 1, 'en el carrito', { state: 'draft', app_status: 'cart' }),
    line(3, '2024-05-02 10:00:00', 1, 'enviada', { state: 'draft', app_status: 'requested' }),
    line(4, '2024-05-02 10:00:00', 1, 'cancelada', { state: 'cancel', app_status: 'cancelled' }),
    // A shop whose module does not say: only the order's state tells.
    line(5, '2024-04-01 10:00:00', 1, 'sin estado', { state: 'draft' }),
    line(6, '2024-03-01 10:00:00', 1, 'vieja confirmada', { state: 'sale' }),
  ];

  test.each([
    [
      'es',
      [
        'En el carrito',
        'Cancelado',
        'Pedido enviado',
        'Confirmado por la tienda',
        'Pendiente',
        'Confirmado por la tienda',
      ],
    ],
    [
      'en',
      ['In the cart', 'Cancelled', 'Requested', 'Confirmed by the shop', 'Pending', 'Confirmed by the shop'],
    ],
  ] as const)('each line says it in %s, newest first', async (locale, statuses) => {
    const reads = showHistory(locale);
    await reads.answer(new ApiSuccess(lines));
    // The status texts are read in screen order, so comparing the arrays checks wording and
    // sorting together.
    const shown = screen.getAllByTestId(/^order-status-/).map((status) => status.props.children as string);
    expect(shown).toEqual(statuses);
    // Ties each status to its own line by checking that the details appear in the same order. The
    // pattern is anchored and case-sensitive, so the detail "en el carrito" is not confused with
    // the label "En el carrito".
    expect(
      screen
        .getAllByText(/^(en el carrito|cancelada|enviada|confirmada|sin estado|vieja confirmada)$/)
        .map((details) => details.props.children as string),
    ).toEqual(['en el carrito', 'cancelada', 'enviada', 'confirmada', 'sin estado', 'vieja confirmada']);
  });
});

describe('history screen', () => {
  test('reads at start and lists each line with its date, details, product and quantity as a real', async () => {
    const reads = showHistory();
    // One call is already recorded before an answer is given, so the read comes from mounting the
    // screen.
    expect(reads.calls).toHaveLength(1);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await reads.answer(
      new ApiSuccess([line(1, '2024-05-02 01:30:00', 3), line(2, '2024-05-01 13:45:10', 2.5)]),
    );
    // Quantities keep at least one decimal: 3 is shown as 3.0 and 2.5 stays as it is. The two
    // times are the UTC ones moved back three hours.
    for (const text of ['22:30, 01 may-2024', '10:45, 01 may-2024', 'Producto 1', '3.0', '2.5']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Both lines use the default details, so the text has to appear twice.
    expect(screen.getAllByText('Talle M')).toHaveLength(2);
  });

  test('no lines: the empty picture and "No se encontraron pedidos"; pulling down reads again', async () => {
    const reads = showHistory();
    await reads.answer(new ApiSuccess([]));
    expect(screen.getByText('No se encontraron pedidos')).toBeTruthy();
    // The second call is left unanswered; the test only checks that pulling down asks again.
    fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(reads.calls).toHaveLength(2);
  });

  // The message comes from the failure and stays in its own language, while the retry button
  // follows the screen's locale.
  test('a failed read shows its message with a retry', async () => {
    const reads = showHistory('en');
    await reads.answer(new ApiError(new UnknownFailure('Datos de usuario no encontrados')));
    expect(screen.getByText('Datos de usuario no encontrados')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(reads.calls).toHaveLength(2);
  });
});

// The order's total is split into an untaxed part and a tax that add up to it again: 6897 gives
// 5700 and 1197. Passing false as orderLine makes a row without an order line.
describe('amounts', () => {
  /** A line of a shop that prices its lines: its amount, and its order's number and total. */
  const priced = (
    id: number,
    date: string,
    order: [number, string],
    amount: number,
    total: number,
    orderLine: [number, string] | false = [100 + id, 'línea'],
  ) =>
    line(id, date, 1, `línea ${id}`, {
      order_id: order,
      line_id: orderLine,
      app_price_subtotal: amount,
      order_amount_untaxed: total / 1.21,
      order_amount_tax: total - total / 1.21,
      order_amount_total: total,
    } as Record<string, unknown>);

  test('each line shows its amount, and each order its total after its last line, as the shop writes them', async () => {
    const prices = shopPricesCubit({ format: argentinaFormat });
    // Loaded before rendering, so the format is already held when the amounts are first drawn.
    await prices.getPriceFormat();
    const reads = showHistory('es', prices);
    await reads.answer(
      new ApiSuccess([
        priced(1, '2024-05-01 10:00:00', [1, 'S00001'], 14156.99, 28858.48),
        priced(2, '2024-05-01 10:05:00', [1, 'S00001'], 14701.49, 28858.48),
        priced(3, '2024-06-01 10:00:00', [2, 'S00002'], 6897, 6897),
        // Sent before the shop's module made order lines: no amount, so no total that would leave it out.
        priced(4, '2024-04-01 10:00:00', [3, 'S00003'], 0, 950, false),
      ]),
    );
    expect(
      screen.getAllByTestId(/^history-(line-amount|order-total)$/).map((text) => text.props.children),
    ).toEqual([
      '$\u00a06.897,00',
      'Total del pedido S00002: $\u00a06.897,00',
      '$\u00a014.701,49',
      '$\u00a014.156,99',
      'Total del pedido S00001: $\u00a028.858,48',
    ]);
  });

  test('a shop that hands over no amounts: none, as before', async () => {
    // A price holder is present here but has no format, unlike the tests that provide no holder.
    // The quantity must still be shown.
    const reads = showHistory('es', shopPricesCubit({ format: null }));
    await reads.answer(new ApiSuccess([line(1, '2024-05-01 10:00:00', 2)]));
    expect(screen.getByText('2.0')).toBeTruthy();
    expect(screen.queryByTestId(/^history-(line-amount|order-total)$/)).toBeNull();
  });
});

describe('reading again', () => {
  // Picks the "change" handlers out of the recorded addEventListener calls, so a test can play the
  // system and announce a new app state itself.
  const appStateHandlers = () =>
    (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'change')
      .map(([, handler]) => handler as (state: AppStateStatus) => void);

  test('a read again keeps the lines on screen while it runs, and a failed one says why above them', async () => {
    const reads = showHistory();
    await reads.answer(new ApiSuccess([line(1, '2024-05-01 13:45:10', 1, 'Primera')]));
    // Starts a second read that stays pending, so the old line and the refresh indicator can be
    // checked while it runs.
    await act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    expect(screen.getByText('Primera')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await reads.answer(new ApiError(new UnknownFailure('Servidor ocupado')));
    expect(screen.getByText('Primera')).toBeTruthy();
    expect(screen.getByText('Servidor ocupado')).toBeTruthy();
    // The retry's answer replaces the list as a whole and clears the message above it.
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await reads.answer(new ApiSuccess([line(2, '2024-05-01 13:45:10', 1, 'Segunda')]));
    expect(screen.queryByText('Servidor ocupado')).toBeNull();
    expect(screen.getByText('Segunda')).toBeTruthy();
  });

  test('the app back in the foreground (on the web, the browser tab shown again) reads again', async () => {
    // Forgets handlers registered by earlier tests. It has to come before rendering, or the page's
    // own registration would be lost as well.
    (AppState.addEventListener as jest.Mock).mockClear();
    const reads = showHistory();
    await reads.answer(new ApiSuccess([]));
    const handlers = appStateHandlers();
    // Exactly one listener is expected; a second one would turn each return to the foreground into
    // two reads.
    expect(handlers).toHaveLength(1);
    // Going to the background must not read; only becoming active does, which takes the count from
    // 1 to 2.
    act(() => handlers[0]!('background'));
    expect(reads.calls).toHaveLength(1);
    act(() => handlers[0]!('active'));
    expect(reads.calls).toHaveLength(2);
  });
});

describe('in the app', () => {
  test('coming back to the screen from one opened over it reads again', async () => {
    // Placed on the prototype before the app starts, because the app creates its own cubit. The
    // stub resolves without reading, so only the number of calls matters.
    const read = jest.spyOn(HistoryCubit.prototype, 'getHistory').mockResolvedValue();
    await startAppAt(RoutePaths.history, { loggedIn: true });
    expect(read).toHaveBeenCalledTimes(1);
    // Opening another screen on top leaves the count at 1; the second read belongs to the return,
    // not to the departure.
    await act(async () => AppNavigation.push(RoutePaths.theme));
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => AppNavigation.pop());
    expect(read).toHaveBeenCalledTimes(2);
    // The prototype is shared by every HistoryCubit, so the real method is put back.
    read.mockRestore();
  });
});
