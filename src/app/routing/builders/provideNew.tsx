import type { ReactNode } from 'react';

import type { ServiceKey } from '@/core/di/ServiceRegistry';
import { sl } from '@/core/di/sl';
import type { AnyCubit } from '@/core/helpers/cubit/Cubit';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';

/** A fresh holder from the registry for this page, started by `atCreation`, closed with the page. */
export function provideNew<C extends AnyCubit>(
  key: ServiceKey<C>,
  child: ReactNode,
  atCreation?: (cubit: C) => void,
): ReactNode {
  const create = (): C => {
    const cubit = sl.get(key);
    atCreation?.(cubit);
    return cubit;
  };
  return <BlocProvider create={create}>{child}</BlocProvider>;
}
