import type { ShopModule } from './importShopRoutes';

/** The web export makes `import()` a chunk of its own, fetched and parsed only when asked for. */
export function importShopRoutes(): Promise<ShopModule> {
  return import('./shopRoutes');
}
