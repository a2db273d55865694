import { AppNavigation } from './AppNavigation';
import type { RoutePath } from './RoutePaths';

/**
 * Back to the screen of `path` already in the stack, then the tab `chooseTab` picks as a step of
 * its own: the browser's history then holds the way back and the tab apart, so its back button
 * leads from the tab to the one the customer came from (both in one step, the browser would go
 * back to an older entry of the same address).
 */
export function backToWithTab(path: RoutePath, chooseTab: () => void): void {
  AppNavigation.backTo(path);
  AppNavigation.afterChange(chooseTab);
}
