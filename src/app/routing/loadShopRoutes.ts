import { importShopRoutes, type ShopModule } from './importShopRoutes';
import type { RouteDefinition } from './RouteDefinition';

let loading: Promise<ShopModule> | undefined;
let loaded: readonly RouteDefinition[] | undefined;

/** The screens after the login screen: a chunk of their own on the web, in the one bundle elsewhere. */
export function loadShopModule(): Promise<ShopModule> {
  loading ??= importShopRoutes().then((module) => {
    loaded = module.shopRoutes;
    return module;
  });
  return loading;
}

export function loadShopRoutes(): Promise<readonly RouteDefinition[]> {
  return loadShopModule().then((module) => module.shopRoutes);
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
