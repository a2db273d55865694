import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { CarouselActiveContext } from './CarouselActiveContext';

function useRouteFocused(): boolean {
  const navigation = useContext(NavigationContext);
  const [focused, setFocused] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (navigation === undefined) return undefined;
    const offFocus = navigation.addListener('focus', () => setFocused(true));
    const offBlur = navigation.addListener('blur', () => setFocused(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return focused;
}

function useAppInForeground(): boolean {
  const [active, setActive] = useState(() => AppState.currentState !== 'background');
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => setActive(next === 'active'));
    return () => subscription.remove();
  }, []);
  return active;
}

/**
 * Whether a carousel may advance by itself: only while its route is the current one, its part of the
 * screen is shown and the app is in the foreground, so no timer runs for a screen nobody sees.
 */
export function useCarouselPlayback(): boolean {
  const routeFocused = useRouteFocused();
  const foreground = useAppInForeground();
  const shown = useContext(CarouselActiveContext);
  return routeFocused && foreground && shown;
}
