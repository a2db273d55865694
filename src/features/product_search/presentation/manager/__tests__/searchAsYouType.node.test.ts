/*
 * Runs the cubit with the real use case, repository and API service against a development shop
 * server, and checks both the calls the server received and the state that results. The server is
 * shared by all the tests, while its recorded calls and faults are cleared and the cubit is
 * rebuilt before each one. The typing pause runs on a fake clock; the tests switch to the real one
 * before waiting for answers, since network reads and server delays need time to pass.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';
import type { ApiResponse } from '@/core/network/ApiResponse';
import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';
import { startDevShop } from '@test-support/devShop';
import { ProductSearchApiServiceImpl } from '@/features/product_search/data/remote/ProductSearchApiServiceImpl';
import { ProductSearchRepositoryImpl } from '@/features/product_search/data/repositories/ProductSearchRepositoryImpl';
import type { ProductSearchEntity } from '@/features/product_search/domain/entities/ProductSearchEntity';
import type { ProductSearchResults } from '@/features/product_search/domain/entities/ProductSearchResults';
import { ProductSearchUseCase } from '@/features/product_search/domain/usecases/ProductSearchUseCase';

import { ProductSearchCubit } from '../ProductSearchCubit';

/**
 * The real use case, remembering the reads it sent (and the signal each was given) so a test can
 * wait for their answers. `abortable` false stands for a transport that cannot abort a call.
 */
class WatchedSearch extends ProductSearchUseCase {
  /**
   * Filled in step with `signals`: the same index in both belongs to the same read.
   */
  readonly sent: Promise<unknown>[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  abortable = true;

  override call(query: string, signal?: AbortSignal): Promise<ApiResponse<ProductSearchResults>> {
    // The cubit's signal is recorded even when it is withheld from the read, so an abort then
    // marks the signal while the request runs on.
    return this.watch(super.call(query, this.abortable ? signal : undefined), signal);
  }

  override more(
    query: string,
    after: ProductPageCursor,
    signal?: AbortSignal,
  ): Promise<ApiResponse<ProductPage<ProductSearchEntity>>> {
    return this.watch(super.more(query, after, this.abortable ? signal : undefined), signal);
  }

  private watch<T>(answer: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
    this.sent.push(answer);
    this.signals.push(signal);
    // The same promise is returned, not a wrapped one, so the cubit and `settled` wait for the
    // very same answer.
    return answer;
  }

  async settled(): Promise<void> {
    // Covers the reads sent up to this call; one sent later needs another `settled`.
    await Promise.all(this.sent);
    // The cubit continues from the same promises, so one more turn of the event loop lets it put
    // the answers into its state before a test looks.
    await new Promise((resolve) => setImmediate(resolve));
  }
}

let shop: Awaited<ReturnType<typeof startDevShop>>;
let useCase: WatchedSearch;
let cubit: ProductSearchCubit;

beforeAll(async () => {
  // "Pieza 1" matches 62 of "Pieza 1" to "Pieza 150": a first page of 40 and one of 22.
  shop = await startDevShop({ pieces: 150 });
});
afterAll(() => shop.server.stop());
beforeEach(() => {
  shop.server.clearCalls();
  shop.server.clearFaults();
  useCase = new WatchedSearch(new ProductSearchRepositoryImpl(new ProductSearchApiServiceImpl(shop.client)));
  cubit = new ProductSearchCubit(useCase);
  // The three exceptions stay real so that promise work and the wait in `settled` can proceed
  // while the pause is held on the fake clock.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
});
afterEach(async () => {
  // Real time comes back first, or delayed answers could not arrive; the cubit is closed once they
  // are in.
  jest.useRealTimers();
  await useCase.settled();
  await cubit.close();
});

/**
 * Picks out the product reads by the method name at index 4 of the call's arguments; index 5 holds
 * the filter that the first test compares.
 */
const productReads = () =>
  shop.server.calls.filter(
    (call) => call.model === 'product.template' && (call.args as unknown[])[4] === 'search_read',
  );
const names = () => cubit.state.products?.map((result) => result.name);

/** Types `text` and lets the second's pause pass, then waits for what was sent. */
async function searchFor(text: string): Promise<void> {
  // An earlier `searchFor` leaves the real clock on, so the fake one must be installed again
  // before the cubit schedules its search.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  cubit.search(text);
  jest.advanceTimersByTime(1_000);
  jest.useRealTimers();
  await useCase.settled();
}

test('five letters typed within a second send one search, a second after the last letter', async () => {
  for (const text of ['b', 'bo', 'bot', 'bote', 'botel']) {
    cubit.search(text);
    jest.advanceTimersByTime(200);
  }
  // The loop ends 200 ms after the last letter, so this reaches 999 ms, one short of the pause. A
  // pause counted from the first letter would have run out long before.
  jest.advanceTimersByTime(799);
  expect(cubit.state.status).toBeUndefined();
  expect(useCase.sent).toHaveLength(0);

  jest.advanceTimersByTime(1);
  expect(cubit.state.status).toBe(RequestStatus.loading);
  jest.useRealTimers();
  await useCase.settled();

  // The outer list has one entry per product read, so this proves both that a single read was sent
  // and that it was for the whole text.
  expect(productReads().map((call) => (call.args as unknown[])[5])).toEqual([
    [['app_name_match', 'ilike', 'botel']],
  ]);
  expect(cubit.state.status).toBe(RequestStatus.success);
  expect(names()).toEqual(['Botella Deportiva', 'Botella Térmica']);
  expect([cubit.state.count, cubit.state.next]).toEqual([2, null]);
});

test('closing the page cancels a search not sent yet', async () => {
  cubit.search('botella');
  await cubit.close();
  // Far beyond the one-second pause, so a timer that survived the close would have sent its
  // search.
  jest.advanceTimersByTime(5_000);
  expect(useCase.sent).toHaveLength(0);
});

test('a new search aborts the reads of the one before, which then change nothing', async () => {
  shop.server.addFault({ match: (call) => JSON.stringify(call.args).includes('"taza"'), delayMs: 3_000 });
  cubit.search('taza');
  jest.advanceTimersByTime(1_000);
  cubit.search('botella');
  jest.advanceTimersByTime(1_000);
  // Sending the second search aborts the first one's signal in the same step, before any answer
  // has come.
  expect(useCase.signals.map((signal) => signal?.aborted)).toEqual([true, false]);
  jest.useRealTimers();
  const started = Date.now();
  await useCase.settled();
  // Given up at once, not answered three seconds later.
  expect(Date.now() - started).toBeLessThan(2_000);
  expect(cubit.state.status).toBe(RequestStatus.success);
  expect(names()).toEqual(['Botella Deportiva', 'Botella Térmica']);
});

test('an answer to an earlier search that could not be aborted does not replace the later results', async () => {
  useCase.abortable = false;
  shop.server.addFault({
    // Delaying the product read of the first search makes its answer come after that of the
    // second, the order this test needs.
    match: (call) => call.model === 'product.template' && JSON.stringify(call.args).includes('"taza"'),
    delayMs: 300,
  });
  cubit.search('taza');
  jest.advanceTimersByTime(1_000);
  cubit.search('botella');
  jest.advanceTimersByTime(1_000);
  jest.useRealTimers();
  // Both answers are in before the checks, so the late one has had its chance to overwrite the
  // results.
  await useCase.settled();

  expect(useCase.sent).toHaveLength(2);
  expect(cubit.state.status).toBe(RequestStatus.success);
  expect(names()).toEqual(['Botella Deportiva', 'Botella Térmica']);
});

test('a failure is shown in place of the results; the earlier results stay in the state', async () => {
  await searchFor('botella');
  shop.server.addFault({
    // Failing the category read alone is enough to fail the whole search.
    match: (call) => call.model === 'product.category',
    error: { name: 'odoo.exceptions.AccessError', message: 'Sin acceso' },
  });
  await searchFor('taza');
  expect(cubit.state.status).toBe(RequestStatus.error);
  expect(cubit.state.searchFailure?.message).toBe('Sin acceso');
  expect(cubit.state.products).toHaveLength(2);
});

describe('many matches, a page at a time', () => {
  test('the count of all, the first page, then the next as asked; no read once they are all there', async () => {
    await searchFor('Pieza 1');
    // The 62 are Pieza 1, the ten from 10 to 19 and the 51 from 100 to 150; the first page holds
    // 40 of them.
    expect([cubit.state.count, cubit.state.products?.length]).toEqual([62, 40]);
    // Both calls start before an answer comes. The second finds the same cursor already being read
    // and returns, so one page is requested.
    const more = [cubit.more(), cubit.more()];
    expect(cubit.state.moreStatus).toBe(RequestStatus.loading);
    await Promise.all(more);
    expect(cubit.state.products).toHaveLength(62);
    // Distinct names show that the second page repeats nothing from the first.
    expect(new Set(names()).size).toBe(62);
    expect([cubit.state.next, cubit.state.moreStatus, cubit.state.status]).toEqual([
      null,
      RequestStatus.success,
      RequestStatus.success,
    ]);
    await cubit.more();
    // The two reads are the first page and the next; the last call stopped at the null cursor.
    expect(productReads()).toHaveLength(2);
  });

  test('a failed page keeps the results and their count; asking again reads it', async () => {
    await searchFor('Pieza 1');
    shop.server.addFault({
      match: (call) => call.model === 'product.template',
      error: { name: 'odoo.exceptions.UserError', message: 'Sin conexión' },
      times: 1,
    });
    await cubit.more();
    expect([cubit.state.status, cubit.state.moreStatus, cubit.state.moreFailure?.message]).toEqual([
      RequestStatus.success,
      RequestStatus.error,
      'Sin conexión',
    ]);
    expect([cubit.state.count, cubit.state.products?.length]).toEqual([62, 40]);
    // A failed page leaves the cursor where it was, and the fault applies once, so this asks for
    // the same page and gets the remaining 22.
    await cubit.more();
    expect(cubit.state.products).toHaveLength(62);
  });

  test('a new search drops the page of the one before and forgets its failure', async () => {
    await searchFor('Pieza 1');
    shop.server.addFault({ match: (call) => call.model === 'product.template', delayMs: 300, times: 1 });
    const late = cubit.more();
    await searchFor('botella');
    // The older page's call must have ended before the checks, so that anything it might still do
    // to the state would show.
    await late;
    expect(names()).toEqual(['Botella Deportiva', 'Botella Térmica']);
    // The new search cleared the page status when it was sent, and the dropped page must not set
    // it again; two matches fit in one page, hence the null cursor.
    expect([cubit.state.next, cubit.state.moreStatus]).toEqual([null, undefined]);
  });
});
