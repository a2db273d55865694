import { useLayoutEffect, useMemo, useRef, useSyncExternalStore, type RefObject } from 'react';

import type { Cubit } from '@/core/helpers/cubit/Cubit';

export type BuildWhen<S> = (previous: S, next: S) => boolean;

/**
 * One holder as a React store: the state last let through by `buildWhen`, and the state published
 * just before the next one (what `buildWhen` compares it with), kept apart from rendering.
 */
class BuiltState<S> {
  private built: S;
  private previous: S;
  constructor(
    private readonly cubit: Cubit<S>,
    /** The caller's latest `buildWhen`, set after each render. */
    private readonly buildWhen: RefObject<BuildWhen<S> | undefined>,
  ) {
    this.built = cubit.state;
    this.previous = cubit.state;
  }

  readonly getSnapshot = (): S => this.built;

  readonly subscribe = (onBuild: () => void): (() => void) => {
    const offer = (next: S): void => {
      const buildWhen = this.buildWhen.current;
      const accept = buildWhen === undefined || buildWhen(this.previous, next);
      this.previous = next;
      if (!accept) return;
      this.built = next;
      onBuild();
    };
    const unsubscribe = this.cubit.subscribe(offer);
    // A state published between render and subscription must not be lost.
    if (this.cubit.state !== this.previous) offer(this.cubit.state);
    return unsubscribe;
  };
}

/**
 * The holder's state, re-rendering only when `buildWhen(previous, next)` allows it
 * (previous is the state published just before next).
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: BuildWhen<S>): S {
  const latestBuildWhen = useRef(buildWhen);
  useLayoutEffect(() => {
    latestBuildWhen.current = buildWhen;
  });
  const store = useMemo(() => new BuiltState(cubit, latestBuildWhen), [cubit]);
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
