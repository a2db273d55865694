import { useContext } from 'react';

import type { ServiceKey } from '@/core/di/ServiceRegistry';
import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

import { CubitScopeContext } from './CubitScope';

/** The nearest provided state holder of the given class, or undefined where none is. */
export function useProvidedCubit<C extends AnyCubit>(type: ServiceKey<C>): C | undefined {
  let scope = useContext(CubitScopeContext);
  while (scope) {
    if (scope.cubit instanceof type) return scope.cubit;
    scope = scope.parent;
  }
  return undefined;
}
