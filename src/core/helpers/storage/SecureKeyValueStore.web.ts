import { openDB, type IDBPDatabase } from 'idb';

const databaseName = 'zuvanta-secure';
const keyStore = 'keys';
const valueStore = 'values';
const masterKeyId = 'master';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The browser has no secure store: values are sealed with AES-GCM under a non-extractable key
 * that lives in IndexedDB, so the key material itself can never be read out by script, and the
 * stored ciphertexts are useless outside this browser profile. Nothing goes to localStorage.
 */
export class SecureKeyValueStore {
  private database: Promise<IDBPDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  async read(key: string): Promise<string | undefined> {
    const db = await this.open();
    const sealed = (await db.get(valueStore, key)) as SealedValue | undefined;
    if (!sealed) return undefined;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: iv as BufferSource },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    await db.put(valueStore, { iv, data } satisfies SealedValue, key);
  }

  async delete(key: string): Promise<void> {
    const db = await this.open();
    await db.delete(valueStore, key);
  }

  private open(): Promise<IDBPDatabase> {
    this.database ??= openDB(databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(keyStore);
        db.createObjectStore(valueStore);
      },
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= this.loadOrCreateKey();
    return this.masterKey;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const existing = (await db.get(keyStore, masterKeyId)) as CryptoKey | undefined;
    if (existing) return existing;
    const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails if another tab stored a key first; then that key is the one to use.
    try {
      await db.add(keyStore, created, masterKeyId);
      return created;
    } catch {
      return (await db.get(keyStore, masterKeyId)) as CryptoKey;
    }
  }
}
