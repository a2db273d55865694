import { type RefObject, useEffect, useLayoutEffect, useRef } from 'react';
import type { View, ViewProps } from 'react-native';

export type TapOutsideContainerProps = Pick<ViewProps, 'onTouchStart'>;

/** While `active`, calls `onTapOutside` for a pointer press outside the container's DOM element. */
export function useTapOutside(
  container: RefObject<View | null>,
  active: boolean,
  onTapOutside: () => void,
): TapOutsideContainerProps {
  const handler = useRef(onTapOutside);
  useLayoutEffect(() => {
    handler.current = onTapOutside;
  });

  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: PointerEvent): void => {
      // react-native-web hands out the DOM element itself as the view's ref.
      const element = container.current as unknown as HTMLElement | null;
      if (element && event.target instanceof Node && element.contains(event.target)) return;
      handler.current();
    };
    document.addEventListener('pointerdown', listener, true);
    return () => document.removeEventListener('pointerdown', listener, true);
  }, [active, container]);

  return {};
}
