import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { View, ViewProps } from 'react-native';
import { markTouchInside, newFieldId, setFieldActive } from '@/core/ui/tapOutside/tapOutsideRegistry';

export type TapOutsideContainerProps = Pick<ViewProps, 'onTouchStart'>;

/** While `active`, calls `onTapOutside` for a touch that starts outside the container; spread the returned
 * props on that container. Needs `TapOutsideRoot` above it. */
export function useTapOutside(
  _container: RefObject<View | null>,
  active: boolean,
  onTapOutside: () => void,
): TapOutsideContainerProps {
  const [id] = useState(newFieldId);
  const handler = useRef(onTapOutside);
  useLayoutEffect(() => {
    handler.current = onTapOutside;
  });

  useEffect(() => {
    if (!active) return undefined;
    setFieldActive(id, () => handler.current());
    return () => setFieldActive(id, null);
  }, [active, id]);

  return { onTouchStart: () => markTouchInside(id) };
}
