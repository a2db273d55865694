import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RoutePath } from './RoutePaths';

/** The navigation operations screens use: go (replace the stack), push, pop. */
export const AppNavigation = {
  /** Replaces the whole stack by this route, so back does not return to the previous screens. */
  go(path: RoutePath, params?: object): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: path, params }] }));
  },

  /** Opens the route on top of the current screen; `params` stay in memory, never in the URL. */
  push(path: RoutePath, params?: object): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(path, params));
  },

  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
};
