import { BannerPager } from '@/features/categories/presentation/widgets/BannerPager';
import { carouselPageOffset } from '@/features/categories/presentation/widgets/carouselPageOffset';

function pagerOf(count: number) {
  // Turns driven in JS take their time on Jest's clock (the native driver's stand-in ends them at once).
  const pager = new BannerPager(count, false);
  return {
    pager,
    position: () => pager.at,
    /** Lets every running turn finish. */
    settle: () => jest.advanceTimersByTime(1_000),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('swiping the banner pager', () => {
  // A page is a pixel wide here: finger moves in page widths (negative: to the left, towards the next
  // page), speeds in pages per ms.
  it.each([
    ['a third of a page to the left turns to the next page', -0.3, 0, 1],
    ['a third of a page to the right wraps around to the last page', 0.3, 0, 2],
    ['a slow short drag springs back', -0.1, 0, 0],
    ['a short flick turns the page', -0.1, -0.002, 1],
    ['a flick against the drag springs back', -0.1, 0.002, 0],
    ['a drag of more than a page still turns one page only', -1.6, 0, 1],
  ])('%s', (_, moved, speed, landsOn) => {
    const { pager, position, settle } = pagerOf(3);
    pager.grab();
    pager.drag(moved / 2);
    pager.release(moved, speed);
    expect(pager.getView().turning).toBe(true);
    settle();
    const view = pager.getView();
    expect(view.current).toBe(landsOn);
    expect(view.turning).toBe(false);
    expect(position()).toBe(view.base);
  });

  it('with two banners the other one comes in from whichever side it is dragged to', () => {
    const { pager, settle } = pagerOf(2);
    pager.grab();
    pager.drag(0.2);
    expect(carouselPageOffset(1, pager.getView())).toBe(-1);
    pager.drag(-0.2);
    expect(carouselPageOffset(1, pager.getView())).toBe(1);
    pager.release(-0.4, 0);
    settle();
    expect(pager.getView().current).toBe(1);
  });

  it.each([
    ['past half way counts as turned', 700, 1],
    ['before half way stays on the page it left', 100, 0],
  ])('a turn caught by a finger %s', (_, afterMs, landsOn) => {
    const { pager, settle } = pagerOf(3);
    pager.next();
    jest.advanceTimersByTime(afterMs);
    pager.grab();
    pager.release(0, 0);
    settle();
    expect(pager.getView().current).toBe(landsOn);
  });

  it('a dot tapped during a turn goes on from where the pages are to the tapped banner', () => {
    const { pager, position, settle } = pagerOf(4);
    pager.next();
    jest.advanceTimersByTime(400);
    const midway = position();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    pager.show(3);
    // The turn that was running counts as landed; the tapped page comes in next to it.
    expect(pager.getView()).toEqual(expect.objectContaining({ current: 1, base: 1, target: 3, side: 1 }));
    jest.advanceTimersByTime(16);
    expect(position()).toBeGreaterThan(midway);
    settle();
    expect(pager.getView()).toEqual(expect.objectContaining({ current: 3, base: 2, turning: false }));
  });

  it('a turn takes 800 ms and slows down towards its end', () => {
    const { pager } = pagerOf(3);
    const drawn: number[] = [];
    pager.position.addListener(({ value }) => drawn.push(value));
    pager.next();
    const at = (ms: number): number => {
      jest.advanceTimersByTime(ms);
      return drawn.at(-1) ?? 0;
    };
    // Three quarters of the way after half the time.
    expect(at(400)).toBeGreaterThan(0.7);
    const nearlyDone = at(380);
    expect(nearlyDone).toBeLessThan(1);
    expect(pager.getView().current).toBe(0);
    expect(at(40)).toBe(1);
    expect(pager.getView().current).toBe(1);
  });

  it('one banner does not turn', () => {
    const { pager, settle } = pagerOf(1);
    pager.next();
    pager.grab();
    pager.drag(-0.5);
    pager.release(-0.5, 0);
    settle();
    expect(pager.getView()).toEqual(expect.objectContaining({ current: 0, base: 0 }));
  });
});
