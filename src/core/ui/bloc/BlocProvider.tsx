import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { AnyCubit } from '@/core/helpers/cubit/Cubit';

import { CubitScopeContext } from './CubitScope';

type Props<C extends AnyCubit> =
  /** Creates the holder when the provider mounts and closes it when the provider unmounts. */
  | { create: () => C; value?: never; children: ReactNode }
  /** Passes a holder owned elsewhere through, without closing it. */
  | { value: C; create?: never; children: ReactNode };

export function BlocProvider<C extends AnyCubit>(props: Props<C>): ReactNode {
  const parent = useContext(CubitScopeContext);
  const [created] = useState<C | undefined>(() => props.create?.());
  const cubit = props.value ?? created;
  if (!cubit) throw new Error('BlocProvider needs `create` or `value`');

  useEffect(() => {
    if (!created) return undefined;
    return () => {
      void created.close();
    };
  }, [created]);

  const scope = useMemo(() => ({ cubit, parent }), [cubit, parent]);
  return <CubitScopeContext.Provider value={scope}>{props.children}</CubitScopeContext.Provider>;
}
