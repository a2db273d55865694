/*
 * Checks the preferences through the cart service, which reads and writes its id in the store it
 * is given. Storage is cleared before each test, so both start without a cart id.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartCacheServiceImpl } from '@/core/session/CartCacheServiceImpl';

import { PreferencesStore } from '../PreferencesStore';

beforeEach(() => AsyncStorage.clear());

describe('preferences store', () => {
  test('the cart id is read synchronously and its writes reach storage', async () => {
    const cart = new CartCacheServiceImpl(await PreferencesStore.load());
    expect(cart.getCacheCartId()).toBeUndefined();
    await cart.cacheCartId(12);
    expect(cart.getCacheCartId()).toBe(12);

    // A second `load` builds a new map, so this 12 can only have come from storage.
    const afterRestart = new CartCacheServiceImpl(await PreferencesStore.load());
    expect(afterRestart.getCacheCartId()).toBe(12);
    await afterRestart.clearCartId();
    expect(afterRestart.getCacheCartId()).toBeUndefined();
    expect(new CartCacheServiceImpl(await PreferencesStore.load()).getCacheCartId()).toBeUndefined();
  });

  test('a stored cart id that is not an integer is a type error', async () => {
    const store = await PreferencesStore.load();
    // The text is stored without complaint; the mismatch shows only when the id is read as an
    // integer.
    await store.setString('cartKey', 'twelve');
    expect(() => new CartCacheServiceImpl(store).getCacheCartId()).toThrow(TypeError);
  });
});
