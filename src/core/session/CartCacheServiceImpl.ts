/*
 * Keeps one integer under a single preferences key; reading is immediate, while saving and
 * clearing return the store's promise for callers that must wait.
 */
import type { PreferencesStore } from '@/core/helpers/storage/PreferencesStore';

import { CartCacheService } from './CartCacheService';

const cartKey = 'cartKey';

export class CartCacheServiceImpl extends CartCacheService {
  constructor(private readonly preferences: PreferencesStore) {
    super();
  }

  getCacheCartId(): number | undefined {
    return this.preferences.getInt(cartKey);
  }

  cacheCartId(id: number): Promise<void> {
    return this.preferences.setInt(cartKey, id);
  }

  clearCartId(): Promise<void> {
    return this.preferences.remove(cartKey);
  }
}
