import { useLayoutEffect, useState } from 'react';

/**
 * Starts a screen's read once, when the screen is created, and tells whether it has started. Until it
 * has, the screen shows its loading state: the shared state may still hold what an earlier screen
 * loaded, which must not flash up for a frame.
 */
export function useReadOnCreation(start: () => void): boolean {
  const [started, setStarted] = useState(false);
  useLayoutEffect(() => {
    start();
    // Before the first paint, so the loading state replaces the stale one without a visible frame.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setStarted(true);
    // Once per screen: returning to it does not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return started;
}
