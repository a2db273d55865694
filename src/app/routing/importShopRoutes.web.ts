import type { RouteDefinition } from './RouteDefinition';

/** The web export makes `import()` a chunk of its own, fetched and parsed only when asked for. */
export function importShopRoutes(): Promise<readonly RouteDefinition[]> {
  return import('./shopRoutes').then((module) => module.shopRoutes);
}
