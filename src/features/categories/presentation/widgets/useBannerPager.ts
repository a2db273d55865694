import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { PanResponder, type ViewProps } from 'react-native';

import { BannerPager, type PagerView } from './BannerPager';
import { watchTouches } from './watchTouches';

const advanceEveryMs = 3_000;
/** A move this far sideways (and more sideways than up or down) is a swipe, not a tap or a scroll. */
const swipeSlop = 10;

export interface BannerPagerHandle {
  pager: BannerPager;
  view: PagerView;
  /** Props of the view that holds the pages and the dots: a touch anywhere on it pauses the pager. */
  touchProps: ViewProps;
  /** Props of the view the pages are drawn in: they follow swipes. */
  swipeProps: ViewProps;
}

/**
 * A pager for `count` pages `stride` wide apart: swiped by a finger or the mouse, advancing by
 * itself every 3 s while `playing` and nobody touches it.
 */
export function useBannerPager(count: number, stride: number, playing: boolean): BannerPagerHandle {
  const [pager] = useState(() => new BannerPager(count));
  const view = useSyncExternalStore(pager.subscribe, pager.getView);
  const [touched, setTouched] = useState(false);
  const { current, base, turning } = view;

  useEffect(() => () => pager.dispose(), [pager]);
  useEffect(() => pager.resize(stride), [pager, stride]);

  useEffect(() => {
    if (!playing || touched || turning || !pager.canTurn) return undefined;
    const timer = setTimeout(() => pager.next(), advanceEveryMs);
    return () => clearTimeout(timer);
  }, [pager, playing, touched, turning, current, base]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          pager.canTurn && Math.abs(dx) > swipeSlop && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => pager.grab(),
        onPanResponderMove: (_, { dx }) => pager.drag(dx),
        onPanResponderRelease: (_, { dx, vx }) => pager.release(dx, vx),
        onPanResponderTerminate: (_, { dx, vx }) => pager.release(dx, vx),
        // Once the pages follow the finger, the screen around does not take the gesture over.
        onPanResponderTerminationRequest: () => false,
      }),
    [pager],
  );

  const touches = watchTouches((down) => {
    if (down) pager.touchStarted();
    setTouched(down);
  });
  return { pager, view, touchProps: touches, swipeProps: responder.panHandlers };
}
