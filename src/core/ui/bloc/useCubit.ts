/*
 * Walks the provider scopes outwards from the calling component and returns the first holder that
 * passes `instanceof`, so an instance of a subclass also answers for its base class.
 */
import { useContext } from 'react';

import type { ServiceKey } from '@/core/di/ServiceRegistry';
import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

import { CubitScopeContext } from './CubitScope';

/** The nearest provided state holder of the given class. */
export function useCubit<C extends AnyCubit>(type: ServiceKey<C>): C {
  let scope = useContext(CubitScopeContext);
  while (scope) {
    if (scope.cubit instanceof type) return scope.cubit;
    scope = scope.parent;
  }
  throw new Error(`No ${type.name} provided above this screen`);
}
