/*
 * Runs the search cubit with its real use case, repository and API service against a development
 * shop server, to check when a search is sent and whose answer ends up in the state. Fake timers
 * step through the typing pause, and real ones return before a test waits for answers. The server
 * is shared by the tests, so its recorded calls and faults are cleared before each one, while the
 * use case and cubit are built anew.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { startDevShop } from '@test-support/devShop';
import { ProductSearchApiServiceImpl } from '@/features/product_search/data/remote/ProductSearchApiServiceImpl';
import { ProductSearchRepositoryImpl } from '@/features/product_search/data/repositories/ProductSearchRepositoryImpl';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';
import { ProductSearchUseCase } from '@/features/product_search/domain/usecases/ProductSearchUseCase';

import { ProductSearchCubit } from '../ProductSearchCubit';

/** The real use case, remembering the searches it sent so a test can wait for their answers. */
class WatchedSearch extends ProductSearchUseCase {
  readonly sent: Promise<ApiResponse<ProductSearchEntity[]>>[] = [];

  /**
   * Keeps the very promise the cubit awaits, so the length of `sent` counts the searches that got
   * past the pause.
   */
  override call(query: string): Promise<ApiResponse<ProductSearchEntity[]>> {
    const answer = super.call(query);
    this.sent.push(answer);
    return answer;
  }

  /**
   * Waits for the searches sent so far, then for one more turn of the event loop, so that the
   * cubit has put the answers into its state before a test reads it.
   */
  async settled(): Promise<void> {
    await Promise.all(this.sent);
    await new Promise((resolve) => setImmediate(resolve));
  }
}

let shop: Awaited<ReturnType<typeof startDevShop>>;
let useCase: WatchedSearch;
let cubit: ProductSearchCubit;

beforeAll(async () => {
  shop = await startDevShop();
});
afterAll(() => shop.server.stop());
beforeEach(() => {
  shop.server.clearCalls();
  shop.server.clearFaults();
  useCase = new WatchedSearch(new ProductSearchRepositoryImpl(new ProductSearchApiServiceImpl(shop.client)));
  cubit = new ProductSearchCubit(useCase);
  // `setImmediate` stays real because `settled` waits on it.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  await cubit.close();
});

/**
 * A search also reads categories, so only the product calls are kept, to count one per search.
 */
const productSearches = () => shop.server.calls.filter((call) => call.model === 'product.template');

test('five letters typed within a second send one search, a second after the last letter', async () => {
  for (const text of ['b', 'bo', 'bot', 'bote', 'botel']) {
    cubit.search(text);
    jest.advanceTimersByTime(200);
  }
  // The last letter's own step already spent 200 ms of its pause: 200 + 799 = 999, one short of
  // the second.
  jest.advanceTimersByTime(799);
  expect(cubit.state.status).toBeUndefined();
  expect(useCase.sent).toHaveLength(0);

  jest.advanceTimersByTime(1);
  expect(cubit.state.status).toBe(RequestStatus.loading);
  jest.useRealTimers();
  await useCase.settled();

  expect(productSearches().map((call) => (call.args as unknown[]).at(-2))).toEqual([
    [['name', 'ilike', 'botel']],
  ]);
  expect(cubit.state.status).toBe(RequestStatus.success);
  expect(cubit.state.products?.map((result) => result.name)).toEqual([
    'Botella Deportiva',
    'Botella Térmica',
  ]);
});

test('closing the page cancels a search not sent yet', async () => {
  cubit.search('botella');
  // `afterEach` closes this cubit again, so `close` has to bear a second call.
  await cubit.close();
  jest.advanceTimersByTime(5_000);
  expect(useCase.sent).toHaveLength(0);
});

test('a slow answer to an earlier search does not replace the later results', async () => {
  shop.server.addFault({
    match: (call) => call.model === 'product.template' && JSON.stringify(call.args).includes('"taza"'),
    delayMs: 300,
    times: 1,
  });
  cubit.search('taza');
  jest.advanceTimersByTime(1_000);
  cubit.search('botella');
  jest.advanceTimersByTime(1_000);
  jest.useRealTimers();
  await useCase.settled();

  // Both searches went out, the slow one as number 1 and the other as number 2. When the answer to
  // 1 arrives, the latest number is 2, so it is dropped.
  expect(useCase.sent).toHaveLength(2);
  expect(cubit.state.status).toBe(RequestStatus.success);
  expect(cubit.state.products?.map((result) => result.name)).toEqual([
    'Botella Deportiva',
    'Botella Térmica',
  ]);
});

test('a failure is shown in place of the results; the earlier results stay in the state', async () => {
  cubit.search('botella');
  jest.advanceTimersByTime(1_000);
  jest.useRealTimers();
  await useCase.settled();
  shop.server.addFault({
    match: (call) => call.model === 'product.category',
    error: { name: 'odoo.exceptions.AccessError', message: 'Sin acceso' },
    times: 1,
  });
  // The pause must be scheduled on the fake clock again, or advancing it would not fire the
  // search.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  cubit.search('taza');
  jest.advanceTimersByTime(1_000);
  jest.useRealTimers();
  await useCase.settled();
  expect(cubit.state.status).toBe(RequestStatus.error);
  expect(cubit.state.searchFailure?.message).toBe('Sin acceso');
  expect(cubit.state.products).toHaveLength(2);
});
