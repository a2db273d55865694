/** The side a carousel turns (or is dragged) to: 1 towards the next page, -1 towards the previous one. */
export type CarouselSide = 1 | -1;

export interface CarouselPlacement {
  count: number;
  /** The page in view. */
  current: number;
  side: CarouselSide;
  /** The page a turn goes to when it is not the neighbour on `side` (a tapped dot). */
  target?: number;
}

const wrap = (index: number, count: number): number => ((index % count) + count) % count;

/**
 * Where a page stands, in pages from the one in view (negative: before it). Every page stands in
 * one place only, so each banner is drawn once; the pages are spread on both sides of the one in
 * view, with the extra one of an even count on `side`, so that wrapping around shows a neighbour
 * whichever way the carousel turns (with two banners the other one stands on `side`). A `target`
 * takes the place next to the page in view on `side`, and the page it displaces moves one further.
 */
export function carouselPageOffset(index: number, placement: CarouselPlacement): number {
  const { count, current, side, target } = placement;
  if (index === current) return 0;
  const hasTarget = target !== undefined && target !== current;
  if (hasTarget && index === target) return side;
  const ahead = wrap(index - current, count);
  const aheadRoom = side === 1 ? Math.ceil((count - 1) / 2) : Math.floor((count - 1) / 2);
  const offset = ahead <= aheadRoom ? ahead : ahead - count;
  return hasTarget && offset === side ? 2 * side : offset;
}

/** The page `steps` after `index`, wrapping around. */
export function carouselPageAfter(index: number, steps: number, count: number): number {
  return wrap(index + steps, count);
}
