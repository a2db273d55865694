/*
 * Keeps small settings in a map that mirrors the AsyncStorage entries under one prefix; the map
 * uses bare keys, storage the prefixed ones. `load` is the way to a filled store, since the
 * constructor alone reads nothing. Texts and numbers share the map, so the getters check the type
 * on each read and throw on a mismatch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { JsonTypeError } from '@/core/errors/JsonTypeError';

const prefix = 'zuvanta.prefs.';

/**
 * Texts and integers by key, persisted in AsyncStorage. Everything is read once at start-up into
 * an in-memory copy so reads are synchronous; writes update the copy and go through to storage.
 */
export class PreferencesStore {
  constructor(private readonly values = new Map<string, string | number>()) {}

  static async load(): Promise<PreferencesStore> {
    // AsyncStorage is one space for the whole app, so entries under other prefixes, such as the
    // kept copies, must be filtered out.
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
    const pairs = await AsyncStorage.multiGet(keys);
    const values = new Map<string, string | number>();
    for (const [storageKey, stored] of pairs) {
      const value = PreferencesStore.decode(stored);
      // "zuvanta.prefs.cartKey" becomes "cartKey". An entry that does not decode is skipped and so
      // reads as absent.
      if (value !== undefined) values.set(storageKey.slice(prefix.length), value);
    }
    return new PreferencesStore(values);
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw new JsonTypeError(`preference "${key}" is not a text`);
    return value;
  }

  getInt(key: string): number | undefined {
    const value = this.values.get(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new JsonTypeError(`preference "${key}" is not an integer`);
    }
    return value;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.set(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    if (!Number.isInteger(value)) throw new JsonTypeError(`preference "${key}" must be an integer`);
    await this.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await AsyncStorage.removeItem(prefix + key);
  }

  private async set(key: string, value: string | number): Promise<void> {
    // The map changes before the first await, so a getter called right after sees the new value
    // while storage is still being written.
    this.values.set(key, value);
    // JSON keeps the type: the number 12 is stored as 12, the text "12" with its quotes, and
    // `decode` tells them apart.
    await AsyncStorage.setItem(prefix + key, JSON.stringify(value));
  }

  private static decode(stored: string | null): string | number | undefined {
    if (stored === null) return undefined;
    try {
      const value: unknown = JSON.parse(stored);
      return typeof value === 'string' || typeof value === 'number' ? value : undefined;
    } catch {
      return undefined;
    }
  }
}
