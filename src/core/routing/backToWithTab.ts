import { AppNavigation } from './AppNavigation';
import type { RoutePath } from './RoutePaths';

/**
 * Back to the screen of `path` already in the stack, showing the tab `chooseTab` picks: on a phone
 * the tab is chosen first, under the screens that close, so the layout appears on it.
 */
export function backToWithTab(path: RoutePath, chooseTab: () => void): void {
  chooseTab();
  AppNavigation.backTo(path);
}
