import { useEffect, useRef } from 'react';

import type { Cubit } from '@/core/helpers/cubit/Cubit';

export type ListenWhen<S> = (previous: S, next: S) => boolean;

/** Runs `listener` once per published state that `listenWhen(previous, next)` accepts. */
export function useBlocListener<S>(
  cubit: Cubit<S>,
  listener: (state: S) => void,
  listenWhen?: ListenWhen<S>,
): void {
  const latest = useRef({ listener, listenWhen });
  latest.current = { listener, listenWhen };
  const seenAtRender = useRef(cubit.state);
  seenAtRender.current = cubit.state;

  useEffect(() => {
    let previous = seenAtRender.current;
    const offer = (next: S): void => {
      const { listener: run, listenWhen: when } = latest.current;
      const accept = when ? when(previous, next) : true;
      previous = next;
      if (accept) run(next);
    };
    const unsubscribe = cubit.subscribe(offer);
    if (cubit.state !== previous) offer(cubit.state);
    return unsubscribe;
  }, [cubit]);
}
