import type { ReactNode } from 'react';

import type { ServiceKey } from '@/core/di/ServiceRegistry';
import type { AnyCubit } from '@/core/helpers/cubit/Cubit';
import { useCubit } from '@/core/ui/bloc/useCubit';

interface Props<C extends AnyCubit> {
  type: ServiceKey<C>;
  children: (cubit: C) => ReactNode;
}

/** The nearest provided holder of a class, for a builder that reads with it. */
export function WithCubit<C extends AnyCubit>({ type, children }: Props<C>): ReactNode {
  return children(useCubit(type));
}
