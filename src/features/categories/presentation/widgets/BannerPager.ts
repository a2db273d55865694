import { Animated, Easing, Platform } from 'react-native';

import { carouselPageAfter, type CarouselPlacement, type CarouselSide } from './carouselPageOffset';

/** What the carousel draws: which page is in view and where the others stand. */
export interface PagerView extends CarouselPlacement {
  /**
   * The slot of the page in view: `position` is at `base` when the carousel rests, and a page
   * stands at slot `base + carouselPageOffset(page, view)`.
   */
  base: number;
  turning: boolean;
}

interface Turn {
  to: number;
  from: number;
  slot: number;
  startedAt: number;
  durationMs: number;
  animation: Animated.CompositeAnimation;
}

/** One full turn of a page: 800 ms on the standard "fast out, slow in" curve. */
export const turnMs = 800;
const turnEasing = Easing.bezier(0.4, 0, 0.2, 1);
/** A drag released past this share of a page turns it; a shorter one springs back. */
const turnShare = 0.25;
/** A flick this fast (pages per ms, about 0.3 px/ms on a phone) turns the page however short it was. */
const flickSpeed = 0.001;

const sideOf = (value: number): CarouselSide => (value < 0 ? -1 : 1);

/**
 * The state of one carousel, outside React: `position` (in pages) drives every page's transform,
 * so a turn or a drag moves the pages without rendering; the view changes only when a page lands,
 * a turn starts or a drag changes side. Wraps around in both directions.
 */
export class BannerPager {
  /** Where the carousel is, in slots (see `PagerView.base`). */
  readonly position = new Animated.Value(0);
  private view: PagerView;
  private readonly listeners = new Set<() => void>();
  private turn: Turn | undefined;
  /** Where the pages stand while no turn runs. */
  private resting = 0;
  private grabbedAt: number | undefined;
  private swiped = false;
  /** How far apart two neighbouring pages stand, in pixels: what a finger must move to turn one. */
  private stride = 1;

  constructor(
    readonly count: number,
    // The web has no native animation driver.
    private readonly useNativeDriver = Platform.OS !== 'web',
  ) {
    this.view = { count, current: 0, side: 1, base: 0, turning: false };
  }

  /**
   * Where the pages are now, in slots. Worked out from the running turn rather than read back from
   * `position`, whose value a native driven animation does not report at once.
   */
  get at(): number {
    const turn = this.turn;
    if (turn === undefined) return this.resting;
    const progress = Math.min(1, Math.max(0, (Date.now() - turn.startedAt) / turn.durationMs));
    return turn.from + (turn.slot - turn.from) * turnEasing(progress);
  }

  readonly getView = (): PagerView => this.view;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  resize(stride: number): void {
    this.stride = stride;
  }

  get canTurn(): boolean {
    return this.count > 1;
  }

  /** Turns to the next page, as the automatic advance does. */
  next(): void {
    if (!this.canTurn || this.turn !== undefined) return;
    this.turnTo(carouselPageAfter(this.view.current, 1, this.count), 1, turnMs);
  }

  /** Turns to `index` (a tapped dot), coming in from the side its dot is on. */
  show(index: number): void {
    if (!this.canTurn) return;
    this.landWhereHeading();
    const { current } = this.view;
    if (index === current) return;
    this.turnTo(index, index > current ? 1 : -1, turnMs);
  }

  /** A new touch on the carousel. */
  touchStarted(): void {
    this.swiped = false;
  }

  /** Whether the touch that just ended dragged the pages (its press opens nothing then). */
  get wasSwiped(): boolean {
    return this.swiped;
  }

  /** A drag starts: a running turn stops where it is, and counts as landed when it was past half way. */
  grab(): void {
    if (!this.canTurn) return;
    this.swiped = true;
    const turn = this.turn;
    if (turn !== undefined) {
      this.stopTurn();
      if (Math.abs(this.resting - turn.slot) <= 0.5) this.land(turn);
    }
    this.grabbedAt = this.resting;
  }

  /** The finger has moved `dx` pixels (positive to the right) since the drag started. */
  drag(dx: number): void {
    if (this.grabbedAt === undefined) return;
    const { base, side } = this.view;
    const at = Math.min(base + 1, Math.max(base - 1, this.grabbedAt - dx / this.stride));
    if (at !== base && sideOf(at - base) !== side)
      this.update({ side: sideOf(at - base), target: undefined });
    this.resting = at;
    this.position.setValue(at);
  }

  /** The drag ends, `dx` pixels from where it started, moving at `vx` pixels per ms: the page turns or springs back. */
  release(dx: number, vx: number): void {
    if (this.grabbedAt === undefined) return;
    this.drag(dx);
    this.grabbedAt = undefined;
    const { base, current, side, target } = this.view;
    const moved = this.resting - base;
    const speed = vx / this.stride;
    const flicked = Math.abs(speed) >= flickSpeed && sideOf(-speed) === sideOf(moved);
    const turns = moved !== 0 && (Math.abs(moved) >= turnShare || flicked);
    if (turns) this.turnTo(target ?? carouselPageAfter(current, side, this.count), side, turnMs);
    else this.turnTo(current, side, turnMs, base);
  }

  /** Stops everything (the carousel goes away). */
  dispose(): void {
    this.stopTurn();
    this.listeners.clear();
  }

  private turnTo(to: number, side: CarouselSide, fullMs: number, slot = this.view.base + side): void {
    this.stopTurn();
    // The page turned to stands next to the one in view on the side the turn goes to; springing
    // back leaves the pages where they are.
    this.update(to === this.view.current ? { side } : { side, target: to });
    const from = this.resting;
    const durationMs = Math.max(1, Math.round(fullMs * Math.min(1, Math.abs(slot - from))));
    const animation = Animated.timing(this.position, {
      toValue: slot,
      duration: durationMs,
      easing: turnEasing,
      useNativeDriver: this.useNativeDriver,
    });
    const turn: Turn = { to, from, slot, startedAt: Date.now(), durationMs, animation };
    this.turn = turn;
    this.update({ turning: true });
    animation.start(({ finished }) => {
      if (!finished || this.turn !== turn) return;
      this.resting = turn.slot;
      this.land(turn);
    });
  }

  /** A turn that is still running counts as done: the pages go on from where they are. */
  private landWhereHeading(): void {
    const turn = this.turn;
    if (turn === undefined) return;
    this.stopTurn();
    this.land(turn);
  }

  private land(turn: Turn): void {
    this.turn = undefined;
    const moved = turn.to !== this.view.current;
    this.update({ current: turn.to, base: turn.slot, turning: false, ...(moved && { target: undefined }) });
  }

  private stopTurn(): void {
    const turn = this.turn;
    if (turn === undefined) return;
    this.resting = this.at;
    this.turn = undefined;
    turn.animation.stop();
    this.update({ turning: false });
  }

  private update(changes: Partial<PagerView>): void {
    const next = { ...this.view, ...changes };
    const same = (Object.keys(next) as (keyof PagerView)[]).every((key) => next[key] === this.view[key]);
    if (same) return;
    this.view = next;
    for (const listener of this.listeners) listener();
  }
}
