import type { GestureResponderEvent, ViewProps } from 'react-native';

/**
 * Props that tell `onTouched` when a finger goes down on a view and when the last one lifts,
 * whichever child handles the touch (a card's press, a drag).
 */
export function watchTouches(onTouched: (touched: boolean) => void): ViewProps {
  return {
    onTouchStart: () => onTouched(true),
    onTouchEnd: (event: GestureResponderEvent) => {
      if (event.nativeEvent.touches.length === 0) onTouched(false);
    },
    onTouchCancel: () => onTouched(false),
  };
}
