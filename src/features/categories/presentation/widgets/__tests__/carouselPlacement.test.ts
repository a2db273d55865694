import {
  carouselPageOffset,
  type CarouselPlacement,
  type CarouselSide,
} from '@/features/categories/presentation/widgets/carouselPageOffset';

const offsets = (placement: CarouselPlacement): number[] =>
  Array.from({ length: placement.count }, (_, index) => carouselPageOffset(index, placement));

const cases: [count: number, current: number, side: CarouselSide][] = [];
for (const count of [2, 3, 4, 5, 6]) {
  for (let current = 0; current < count; current += 1) {
    cases.push([count, current, 1], [count, current, -1]);
  }
}

describe('where the pages of a carousel stand', () => {
  it.each(cases)(
    '%i pages, page %i in view, turning to side %i: each page once, a neighbour where it turns to',
    (count, current, side) => {
      const placed = offsets({ count, current, side });
      expect(new Set(placed).size).toBe(count);
      expect(placed[current]).toBe(0);
      // Wrapping around: the neighbour on that side is the next (or previous) page.
      expect(placed[(current + side + count) % count]).toBe(side);
      // Both sides have a neighbour once there are three pages or more.
      if (count >= 3) expect(placed).toContain(-side);
    },
  );

  it.each([
    [4, 0, 1, 2],
    [4, 0, -1, 2],
    [5, 3, 1, 0],
    [5, 1, -1, 4],
    [6, 5, 1, 2],
  ] as [number, number, CarouselSide, number][])(
    '%i pages, page %i in view: a dot turn to side %i brings page %i in next to it, crossing no other page',
    (count, current, side, target) => {
      const placed = offsets({ count, current, side, target });
      expect(placed[current]).toBe(0);
      expect(placed[target]).toBe(side);
      // No other page stands between or on the two that are seen during the turn.
      const between = placed.filter((offset, index) => index !== current && index !== target);
      expect(between.every((offset) => offset === -side || Math.abs(offset) >= 2)).toBe(true);
    },
  );

  it('one page stands alone', () => {
    expect(offsets({ count: 1, current: 0, side: 1 })).toEqual([0]);
  });
});
