import { useEffect, useEffectEvent, useState } from 'react';

import type { Cubit } from '@/core/helpers/cubit/Cubit';

export type BuildWhen<S> = (previous: S, next: S) => boolean;

/**
 * The holder's state, re-rendering only when `buildWhen(previous, next)` allows it
 * (previous is the state published just before next).
 */
export function useCubitState<S>(cubit: Cubit<S>, buildWhen?: BuildWhen<S>): S {
  const [built, setBuilt] = useState({ cubit, state: cubit.state });
  if (built.cubit !== cubit) setBuilt({ cubit, state: cubit.state });
  const accepts = useEffectEvent((previous: S, next: S) => (buildWhen ? buildWhen(previous, next) : true));

  useEffect(() => {
    let previous = built.state;
    const offer = (next: S): void => {
      const accept = accepts(previous, next);
      previous = next;
      if (accept) setBuilt({ cubit, state: next });
    };
    const unsubscribe = cubit.subscribe(offer);
    // A state published between render and subscription must not be lost.
    if (cubit.state !== previous) offer(cubit.state);
    return unsubscribe;
    // Subscribe once per holder; `built` is only the starting point.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  return built.cubit === cubit ? built.state : cubit.state;
}
