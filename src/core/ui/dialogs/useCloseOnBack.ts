import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * While a dialog drawn on a screen is open, back (the system's, the browser's, the bar's arrow)
 * closes it instead of leaving the screen. Returns what lets the screen go after all, for the
 * dialog's own ways out; outside a navigator (a screen alone) there is nothing to hold.
 */
export function useCloseOnBack(close: () => void): () => void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(close);
  const release = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    latest.current = close;
  });

  useEffect(() => {
    if (navigation === undefined) return undefined;
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      event.preventDefault();
      latest.current();
    });
    release.current = unsubscribe;
    return unsubscribe;
  }, [navigation]);

  return useCallback(() => release.current(), []);
}
