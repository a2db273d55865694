/** The open cart's id ("sale.order"), kept in the preferences store under "cartKey". */
export abstract class CartCacheService {
  /** Synchronous: read from the store's in-memory copy. */
  abstract getCacheCartId(): number | undefined;
  abstract cacheCartId(id: number): Promise<void>;
  abstract clearCartId(): Promise<void>;
}
