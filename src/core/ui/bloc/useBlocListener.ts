import { useEffect, useEffectEvent, useState } from 'react';

import type { Cubit } from '@/core/helpers/cubit/Cubit';

export type ListenWhen<S> = (previous: S, next: S) => boolean;

/** Runs `listener` once per published state that `listenWhen(previous, next)` accepts. */
export function useBlocListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: ListenWhen<S>,
): void {
  // The state this screen was first drawn with; later states reach the listener.
  const [initial] = useState(() => cubit.state);
  const onState = useEffectEvent((previous: S, next: S) => {
    if (!listenWhen || listenWhen(previous, next)) listener(next);
  });

  useEffect(() => {
    let previous = initial;
    const offer = (next: S): void => {
      const last = previous;
      previous = next;
      onState(last, next);
    };
    const unsubscribe = cubit.subscribe(offer);
    if (cubit.state !== previous) offer(cubit.state);
    return unsubscribe;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
}
