import { importShopRoutes } from './importShopRoutes';
import type { RouteDefinition } from './RouteDefinition';

let loading: Promise<readonly RouteDefinition[]> | undefined;
let loaded: readonly RouteDefinition[] | undefined;

/** The screens after the login screen: a chunk of their own on the web, in the one bundle elsewhere. */
export function loadShopRoutes(): Promise<readonly RouteDefinition[]> {
  loading ??= importShopRoutes().then((routes) => (loaded = routes));
  return loading;
}

/** The screens after the login screen once their chunk is in; undefined before. */
export function loadedShopRoutes(): readonly RouteDefinition[] | undefined {
  return loaded;
}

/**
 * How long after the first screen is drawn the chunk is asked for: long enough that its parsing
 * never competes with that screen's first frames, short enough to be in before anyone has typed a
 * login (or the splash has ended).
 */
export const shopPreloadDelayMs = 400;

/** Asks for the chunk without waiting for it, a while after the screen in front has been drawn. */
export function preloadShopRoutes(): void {
  setTimeout(() => void loadShopRoutes().catch(() => (loading = undefined)), shopPreloadDelayMs);
}
