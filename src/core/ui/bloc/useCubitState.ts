import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { Cubit } from '@/core/helpers/cubit/Cubit';

export type BuildWhen<S> = (previous: S, next: S) => boolean;

/**
 * The holder's state, re-rendering only when `buildWhen(previous, next)` allows it
 * (previous is the state published just before next).
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: BuildWhen<S>): S {
  const built = useRef<{ cubit: Cubit<S>; state: S }>({ cubit, state: cubit.state });
  if (built.current.cubit !== cubit) built.current = { cubit, state: cubit.state };
  const condition = useRef(buildWhen);
  condition.current = buildWhen;

  const subscribe = useCallback(
    (notify: () => void) => {
      let previous = built.current.state;
      const offer = (next: S): void => {
        const accept = condition.current ? condition.current(previous, next) : true;
        previous = next;
        if (!accept) return;
        built.current = { cubit, state: next };
        notify();
      };
      const unsubscribe = cubit.subscribe(offer);
      // A state published between render and subscription must not be lost.
      if (cubit.state !== previous) offer(cubit.state);
      return unsubscribe;
    },
    [cubit],
  );

  return useSyncExternalStore(subscribe, () => built.current.state);
}
