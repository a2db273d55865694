/** The screens after the login screen, and what the splash starts for them. */
export type ShopModule = typeof import('./shopRoutes');

/** iOS and Android load one bundle: the later screens are in it already. */
export function importShopRoutes(): Promise<ShopModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve(require('./shopRoutes') as ShopModule);
}
