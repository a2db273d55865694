import type { RouteDefinition } from './RouteDefinition';

/** iOS and Android load one bundle: the later screens are in it already. */
export function importShopRoutes(): Promise<readonly RouteDefinition[]> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { shopRoutes } = require('./shopRoutes') as typeof import('./shopRoutes');
  return Promise.resolve(shopRoutes);
}
