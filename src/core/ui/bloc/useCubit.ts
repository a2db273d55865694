import type { ServiceKey } from '@/core/di/ServiceRegistry';
import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

import { useProvidedCubit } from './useProvidedCubit';

/** The nearest provided state holder of the given class. */
export function useCubit<C extends AnyCubit>(type: ServiceKey<C>): C {
  const cubit = useProvidedCubit(type);
  if (cubit === undefined) throw new Error(`No ${type.name} provided above this screen`);
  return cubit;
}
