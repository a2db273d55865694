import { createContext } from 'react';

import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

/** One provided state holder and the scope around it; lookups walk outwards. */
export interface CubitScope {
  readonly cubit: AnyCubit;
  readonly parent: CubitScope | null;
}

export const CubitScopeContext = createContext<CubitScope | null>(null);
