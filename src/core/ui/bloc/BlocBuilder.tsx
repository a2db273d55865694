import type { ReactNode } from 'react';

import type { Cubit } from '@/core/helpers/cubit/Cubit';

import { useCubitState, type BuildWhen } from './useCubitState';

interface Props<S> {
  cubit: Cubit<S>;
  buildWhen?: BuildWhen<S>;
  builder: (state: S) => ReactNode;
}

/** Rebuilds its part of the screen when the holder publishes a state `buildWhen` accepts. */
export function BlocBuilder<S>({ cubit, buildWhen, builder }: Props<S>): ReactNode {
  const state = useCubitState(cubit, buildWhen);
  return builder(state);
}
