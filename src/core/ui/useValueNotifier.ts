import { useCallback, useSyncExternalStore } from 'react';

import type { ValueNotifier } from '@/core/helpers/ValueNotifier';

/** The cell's current value; the caller redraws whenever it changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => notifier.subscribe(onChange), [notifier]);
  return useSyncExternalStore(subscribe, () => notifier.value);
}
