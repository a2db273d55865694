import { CommonActions, StackActions } from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import type { RoutePath } from './RoutePaths';

/** The navigation operations screens use: go (replace the stack), back to a screen, push, pop. */
export const AppNavigation = {
  /** Replaces the whole stack by this route, so back does not return to the previous screens. */
  go(path: RoutePath, params?: object): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: path, params }] }));
  },

  /**
   * Back to the screen of this route already in the stack, closing those above it: it keeps its
   * state (a layout its holders and tabs). When the stack has none (the screen was opened by its
   * address), replaces the stack by the route.
   */
  backTo(path: RoutePath): void {
    if (!navigationRef.isReady()) return;
    const inStack = navigationRef.getRootState()?.routes.some((route) => route.name === path) ?? false;
    if (inStack) navigationRef.dispatch(StackActions.popTo(path, undefined, { merge: true }));
    else AppNavigation.go(path);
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
