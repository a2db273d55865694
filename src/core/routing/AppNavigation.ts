import { CommonActions, StackActions } from '@react-navigation/native';

import { stackOf } from './addressStack';
import { navigationRef } from './navigationRef';
import type { Address } from './RouteAddress';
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

  /**
   * Replaces the stack by what an address opens (its screen on the one it is reached from), as a
   * pasted link does: the login going on to where the customer was sent from.
   */
  open(address: Address): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(
      CommonActions.reset(stackOf(address) as Parameters<typeof CommonActions.reset>[0]),
    );
  },

  /**
   * Opens the route on top of the current screen. What identifies its record (`AddressParams`) goes
   * into its address; anything else in `params` stays in memory.
   */
  push(path: RoutePath, params?: object): void {
    if (!navigationRef.isReady()) return;
    navigationRef.dispatch(StackActions.push(path, params));
  },

  /**
   * Runs `then` once the navigator has applied the change just dispatched, so that what `then`
   * changes is a step of its own (in the browser's history too) rather than part of that change.
   */
  afterChange(then: () => void): void {
    if (!navigationRef.isReady()) {
      then();
      return;
    }
    const stop = navigationRef.addListener('state', () => {
      stop();
      setTimeout(then, 0);
    });
  },

  pop(): void {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.dispatch(StackActions.pop());
  },
};
