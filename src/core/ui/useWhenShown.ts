import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Runs `onShown` whenever the screen comes into view: when it appears, each time its route is in
 * front again (a screen above it closed), and when the app comes back to the foreground while it is
 * in front (on the web: the browser tab shown again). Drawn outside a navigator, it counts as in front.
 */
export function useWhenShown(onShown: () => void): void {
  const navigation = useContext(NavigationContext);
  const shown = useEffectEvent(onShown);

  useEffect(() => {
    let inFront = navigation?.isFocused() ?? true;
    if (inFront) shown();
    const unsubscribeFocus = navigation?.addListener('focus', () => {
      // The focus event may also come for the first appearance, already counted.
      if (inFront) return;
      inFront = true;
      shown();
    });
    const unsubscribeBlur = navigation?.addListener('blur', () => {
      inFront = false;
    });
    let appState: AppStateStatus | undefined = AppState.currentState;
    const appStateSubscription = AppState.addEventListener('change', (next) => {
      const backInForeground = appState !== 'active' && next === 'active';
      appState = next;
      if (backInForeground && inFront) shown();
    });
    return () => {
      unsubscribeFocus?.();
      unsubscribeBlur?.();
      // The web's AppState gives no subscription where the page cannot tell its visibility.
      appStateSubscription?.remove();
    };
  }, [navigation]);
}
