import type { ReactNode } from 'react';

import type { AnyCubit } from '@/core/helpers/cubit/Cubit';
import { BlocProvider } from '@/core/ui/bloc/BlocProvider';

/** Holders handed over by the screen that opened the route: shared with it, never closed here. */
export function provideGiven(cubits: readonly AnyCubit[], child: ReactNode): ReactNode {
  return cubits.reduceRight<ReactNode>(
    (inner, cubit) => <BlocProvider value={cubit}>{inner}</BlocProvider>,
    child,
  );
}
