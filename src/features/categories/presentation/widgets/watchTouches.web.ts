import type { ViewProps, ViewStyle } from 'react-native';

/**
 * Props that tell `onTouched` when a pointer (a finger, or the mouse button) goes down on a view and
 * when it is lifted, wherever that happens. The browser keeps vertical swipes for scrolling the page;
 * horizontal ones reach the app.
 */
export function watchTouches(onTouched: (touched: boolean) => void): ViewProps {
  const lifted = (): void => {
    window.removeEventListener('pointerup', lifted);
    window.removeEventListener('pointercancel', lifted);
    onTouched(false);
  };
  return {
    onPointerDown: () => {
      onTouched(true);
      window.addEventListener('pointerup', lifted);
      window.addEventListener('pointercancel', lifted);
    },
    style: { touchAction: 'pan-y' } as ViewStyle,
  };
}
