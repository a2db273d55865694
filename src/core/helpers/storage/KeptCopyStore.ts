import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/helpers/logger';

const prefix = 'zuvanta.kept.';
/** Raised when the kept documents change shape: a copy written under another version is ignored. */
const version = 1;

/**
 * Copies of what the shop answered, kept on the device for the next start (JSON documents by key,
 * in AsyncStorage). A copy is only ever a head start: every operation swallows its failures (a full
 * or broken storage, an unreadable or older document), so a caller sees at worst no copy.
 */
export class KeptCopyStore {
  /** The document kept under `key`, or absent when there is none of this version. */
  async read(key: string): Promise<unknown> {
    try {
      const stored = await AsyncStorage.getItem(prefix + key);
      if (stored === null) return undefined;
      const document: unknown = JSON.parse(stored);
      if (typeof document !== 'object' || document === null) return undefined;
      const { v, value } = document as { v?: unknown; value?: unknown };
      return v === version ? value : undefined;
    } catch (error) {
      logger.debug(`kept copy "${key}" unreadable: ${String(error)}`);
      return undefined;
    }
  }

  async write(key: string, value: unknown): Promise<void> {
    try {
      await AsyncStorage.setItem(prefix + key, JSON.stringify({ v: version, value }));
    } catch (error) {
      // Most likely the storage is full: an old copy is worse than none.
      logger.debug(`kept copy "${key}" not written: ${String(error)}`);
      await this.remove(key);
    }
  }

  async remove(key: string): Promise<void> {
    try {
      await AsyncStorage.removeItem(prefix + key);
    } catch {
      // Nothing more to do: the next write replaces it.
    }
  }
}
