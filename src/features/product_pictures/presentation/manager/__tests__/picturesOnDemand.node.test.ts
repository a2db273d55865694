/*
 * Exercises the on-demand picture cubit against one shop server started for the whole suite. A
 * test calls `show` with the ids on screen and near it, waits until the burst and its read are
 * over, then compares the ids the server was asked for with the pictures held. Recorded calls and
 * faults are shared state, so they are cleared before each test. Real time passes except in the
 * test of the retry ceiling, which steps a fake clock.
 */
import { RequestStatus } from '@/core/enums/RequestStatus';
import { startDevShop } from '@test-support/devShop';
import { pictureReads, picturesOver, storedPictures } from '@test-support/productPictures';

import { PictureListing } from '../../../domain/entities/PictureListing';
import { pictureBurstMs, pictureRetryMs, type ProductPicturesCubit } from '../ProductPicturesCubit';

let shop: Awaited<ReturnType<typeof startDevShop>>;
let ids: number[];
let withoutPicture: number;

beforeAll(async () => {
  shop = await startDevShop();
  ids = shop.server.admin
    .searchRead('product.template', [['is_published', '=', true]], ['id'])
    .map((row) => row.id as number);
  withoutPicture = shop.server.admin.create('product.template', { name: 'Sin foto', is_published: true });
});
afterAll(() => shop.server.stop());
beforeEach(() => {
  shop.server.clearCalls();
  shop.server.clearFaults();
});

const grid = PictureListing.productGrid;
const view = (load: number[], keep: number[] = load) => ({ listing: grid, load, keep });
const idsRead = () => pictureReads(shop.server).map((read) => read.ids);
const shownIds = (cubit: ProductPicturesCubit) => [...cubit.state.pictures.keys()].sort((a, b) => a - b);
const sorted = (list: number[]) => [...list].sort((a, b) => a - b);

/** Past the burst, and until no read is in flight. */
async function settled(cubit: ProductPicturesCubit): Promise<void> {
  // The status turns to loading only once the 50 ms debounce fires; polling at once would see the
  // earlier status and return before the read had begun.
  await new Promise((resolve) => setTimeout(resolve, pictureBurstMs * 2));
  while (cubit.state.getPicturesStatus === RequestStatus.loading)
    await new Promise((resolve) => setTimeout(resolve, 10));
}

/** The first `times` picture reads fail; a list shows two records, whose first read has failed. */
async function afterFailedReads(times: number) {
  shop.server.addFault({
    match: (call) => call.modelMethod === 'read',
    error: { name: 'odoo.exceptions.AccessError', message: 'Sin acceso a las fotos' },
    times,
  });
  const cubit = picturesOver(shop.client).cubit();
  const [a, b] = ids as [number, number];
  cubit.show(view([a, b]));
  await settled(cubit);
  expect(cubit.state.getPicturesStatus).toBe(RequestStatus.error);
  return { cubit, a, b };
}

describe('pictures on demand', () => {
  test('the cells of one burst go in one read, only those still on screen at its end', async () => {
    const cubit = picturesOver(shop.client).cubit();
    const [a, b, c, d] = ids as [number, number, number, number];
    // Each call replaces the view and restarts the wait, and the ids are picked when it ends: a
    // and b are gone by then, so just the last view's three are read.
    cubit.show(view([a, b]));
    cubit.show(view([b, c]));
    cubit.show(view([c, d, withoutPicture]));
    expect(idsRead()).toEqual([]);
    await settled(cubit);
    expect(idsRead()).toEqual([[c, d, withoutPicture]]);
    // A record without a picture is held as null, not left out: the cubit tests
    // `pictures.has(id)`, so an absent key would make it be read again.
    expect(cubit.state.pictures).toEqual(
      new Map([...storedPictures(shop.server, [c, d], 'image_512'), [withoutPicture, null]]),
    );
    expect(cubit.state.getPicturesStatus).toBe(RequestStatus.success);
  });

  test('only the records on screen are read; those kept near it take their pictures from the cache', async () => {
    const { cubit } = picturesOver(shop.client);
    const [a, b, c, d, e] = ids as [number, number, number, number, number];
    const first = cubit();
    first.show(view([a, b], [a, b, c]));
    await settled(first);
    first.show(view([d, e], [b, c, d, e]));
    await settled(first);
    expect(idsRead()).toEqual([
      [a, b],
      [d, e],
    ]);
    // c was never on screen; a went too far away and was let go.
    expect(shownIds(first)).toEqual(sorted([b, d, e]));

    shop.server.clearCalls();
    const second = cubit();
    // The first list let a go, but the cache still has it, so nothing is missing here and no burst
    // is started.
    second.show(view([a, b, d]));
    // At once, from the cache the lists share.
    expect(shownIds(second)).toEqual(sorted([a, b, d]));
    await settled(second);
    expect(idsRead()).toEqual([]);
  });

  test('records being read are not asked for again', async () => {
    const heldMs = 300;
    shop.server.addFault({ match: (call) => call.modelMethod === 'read', delayMs: heldMs, times: 1 });
    const cubit = picturesOver(shop.client).cubit();
    const [a, b, c] = ids as [number, number, number];
    cubit.show(view([a, b]));
    await new Promise((resolve) => setTimeout(resolve, pictureBurstMs * 2));
    expect(cubit.state.getPicturesStatus).toBe(RequestStatus.loading);
    // The first read went out at about 50 ms and is held until about 350 ms. This view comes at
    // about 100 ms, so its burst ends near 150 ms and finds only c neither held nor in flight.
    cubit.show(view([a, b, c]));
    // The read of c is answered before the held one.
    await new Promise((resolve) => setTimeout(resolve, heldMs));
    // The status may leave loading with the answer for c while a and b are still held, so the
    // fixed wait above is needed before polling.
    await settled(cubit);
    expect(idsRead()).toEqual([[a, b], [c]]);
    expect(shownIds(cubit)).toEqual(sorted([a, b, c]));
  });

  test('a failed read leaves the pictures absent with its failure; the cells are read when shown again', async () => {
    const { cubit, a, b } = await afterFailedReads(1);
    expect(cubit.state.getPicturesFailure?.message).toBe('Sin acceso a las fotos');
    expect(cubit.state.pictures.size).toBe(0);

    // This read starts after 50 ms, well before the 1000 ms retry, and its success cancels that
    // pending retry.
    cubit.show(view([b, a]));
    await settled(cubit);
    expect(idsRead()).toEqual([
      [a, b],
      [b, a],
    ]);
    expect(shownIds(cubit)).toEqual(sorted([a, b]));
  });

  test('a failed read is tried again after a while, and then after longer, while its rows stay on screen', async () => {
    const { cubit, a, b } = await afterFailedReads(2);
    // The failure was told a moment before `settled` returned.
    const started = Date.now() - pictureBurstMs * 2;
    // When the two reads after the first one go out (one wait, then a wait twice as long).
    const readAt: number[] = [];
    // The two waits take 1000 + 2000 = 3000 ms; the other 2000 ms are slack, so the loop ends even
    // when a retry does not come.
    const deadline = started + pictureRetryMs.first * 3 + 2000;
    while (readAt.length < 2 && Date.now() < deadline) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      // The failed first read is already counted, hence the + 1: the second read fills `readAt[0]`
      // and the third `readAt[1]`.
      if (idsRead().length > readAt.length + 1) readAt.push(Date.now() - started);
    }
    await settled(cubit);
    expect(idsRead()).toEqual([
      [a, b],
      [a, b],
      [a, b],
    ]);
    expect(shownIds(cubit)).toEqual(sorted([a, b]));
    expect(cubit.state.getPicturesStatus).toBe(RequestStatus.success);
    // The second wait is twice the first.
    expect(readAt[0]).toBeGreaterThanOrEqual(pictureRetryMs.first - 100);
    // Polling every 50 ms can note the first retry late and so shorten the measured gap; the 100
    // ms allowance covers that.
    expect(readAt[1]! - readAt[0]!).toBeGreaterThanOrEqual(pictureRetryMs.first * 2 - 100);
    await cubit.close();
  });

  test('the wait between retries doubles up to 30 s and then stays at 30 s', async () => {
    // Only the cubit's timers are faked; the round trips to the server stay real.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const cubit = picturesOver(shop.client).cubit();
    try {
      shop.server.addFault({
        match: (call) => call.modelMethod === 'read',
        error: { name: 'odoo.exceptions.AccessError', message: 'Sin acceso a las fotos' },
        times: 7,
      });
      const [a] = ids as [number];
      /** Until `count` reads have reached the server and the last one has been answered. */
      const answered = async (count: number) => {
        // `setTimeout` is faked here, so the loop yields through the real `setImmediate` to let
        // the answer arrive, and a cap on turns stands in for a time limit.
        for (let turn = 0; turn < 100_000; turn += 1) {
          if (idsRead().length >= count && cubit.state.getPicturesStatus !== RequestStatus.loading) return;
          await new Promise((resolve) => setImmediate(resolve));
        }
        throw new Error(`read ${count} was not answered`);
      };
      cubit.show(view([a]));
      await jest.advanceTimersByTimeAsync(pictureBurstMs);
      await answered(1);
      // The first read and six retries use up the seven faults, so the seventh retry succeeds.
      // Doubling 16,000 gives 32,000, which the cubit cuts to 30,000; the second 30,000 shows that
      // the wait stays there.
      const waits = [1000, 2000, 4000, 8000, 16_000, 30_000, 30_000];
      for (const [position, wait] of waits.entries()) {
        await jest.advanceTimersByTimeAsync(wait - 1);
        expect([position, cubit.state.getPicturesStatus]).toEqual([position, RequestStatus.error]);
        // The retry starts exactly when its wait is over.
        await jest.advanceTimersByTimeAsync(1);
        expect([position, cubit.state.getPicturesStatus]).toEqual([position, RequestStatus.loading]);
        await answered(position + 2);
      }
      expect(cubit.state.getPicturesStatus).toBe(RequestStatus.success);
      expect(waits.at(-1)).toBe(pictureRetryMs.longest);
    } finally {
      // Closed while the clock is still fake, so a retry left pending by a failed assertion is
      // cleared through the same timer functions that set it.
      await cubit.close();
      jest.useRealTimers();
    }
  });

  // The two cases stop in different ways: with an empty view the timer still fires, finds nothing
  // missing and ends there, while closing clears the timer itself.
  test.each([
    ['its rows have left the screen', (cubit: ProductPicturesCubit) => cubit.show(view([]))],
    ['the list is closed', (cubit: ProductPicturesCubit) => void cubit.close()],
  ])('a failed read is not tried again once %s', async (_case, leave) => {
    const { cubit, a, b } = await afterFailedReads(1);
    leave(cubit);
    // The retry was due 1000 ms after a failure that came before `leave`, so within these 1300 ms
    // it would have shown up as a second read.
    await new Promise((resolve) => setTimeout(resolve, pictureRetryMs.first + 300));
    expect(idsRead()).toEqual([[a, b]]);
    await cubit.close();
  });

  test('a larger size is read anew; closing drops the read waiting for its burst', async () => {
    const { cubit } = picturesOver(shop.client);
    const [a] = ids as [number];
    const gridCells = cubit();
    gridCells.show(view([a]));
    await settled(gridCells);
    const rows = cubit();
    // Same record, but another image size: the cached `image_512` picture must not stand in for
    // it, so the map starts empty and a read is scheduled, which closing within the 50 ms then
    // drops.
    rows.show({ listing: PictureListing.ofProducts('image_1024'), load: [a], keep: [a] });
    expect(rows.state.pictures.size).toBe(0);
    await rows.close();
    await new Promise((resolve) => setTimeout(resolve, pictureBurstMs * 2));
    expect(pictureReads(shop.server)).toEqual([
      { model: 'product.template', ids: [a], fields: ['image_512'] },
    ]);
  });
});
