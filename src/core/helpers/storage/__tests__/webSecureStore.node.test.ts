/*
 * Runs the browser's secure store in Node against an in-memory IndexedDB, which this import
 * installs as a global. The tests write through the store, then open the same database directly to
 * see what was really kept. The database is not cleared between tests.
 */
import 'fake-indexeddb/auto';

import { openDB } from 'idb';

import { SecureKeyValueStore } from '../SecureKeyValueStore.web';

describe('secure store on the web', () => {
  test('values round-trip, survive a new store object and can be deleted', async () => {
    const first = new SecureKeyValueStore();
    // The "ä" takes two bytes in UTF-8, so the round trip also covers the text encoding.
    await first.write('userPasswordKey', 'pässword with spaces');
    // A new object has no cached key and must load the master key from IndexedDB; under a freshly
    // generated one, AES-GCM decryption would reject.
    const second = new SecureKeyValueStore();
    await expect(second.read('userPasswordKey')).resolves.toBe('pässword with spaces');
    await second.delete('userPasswordKey');
    await expect(first.read('userPasswordKey')).resolves.toBeUndefined();
    await expect(first.read('neverWritten')).resolves.toBeUndefined();
  });

  test('keeps only ciphertext, under a key that cannot be exported', async () => {
    const store = new SecureKeyValueStore();
    await store.write('admin1PasswordKey', 'plain-secret-value');
    // Without a version number the database opens at its current version, so the write above must
    // already have created its object stores.
    const db = await openDB('zuvanta-secure');
    const sealed = (await db.get('values', 'admin1PasswordKey')) as { data: ArrayBuffer };
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('plain-secret-value');
    const key = (await db.get('keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
    db.close();
  });

  test('two writes of the same value use fresh IVs, so their ciphertexts differ', async () => {
    const store = new SecureKeyValueStore();
    const db = await openDB('zuvanta-secure');
    const sealedOf = async () =>
      (await db.get('values', 'userPasswordKey')) as { iv: Uint8Array; data: ArrayBuffer };
    await store.write('userPasswordKey', 'same-value');
    const first = await sealedOf();
    await store.write('userPasswordKey', 'same-value');
    const second = await sealedOf();
    // Repeating an IV under one AES-GCM key would expose relations between the plaintexts, hence a
    // new one for each write.
    expect(Buffer.from(second.iv).equals(Buffer.from(first.iv))).toBe(false);
    expect(Buffer.from(second.data).equals(Buffer.from(first.data))).toBe(false);
    await expect(store.read('userPasswordKey')).resolves.toBe('same-value');
    db.close();
  });

  test('no field of the stored record holds the plaintext, in any encoding', async () => {
    const plain = 'scan-me-for-this-secret';
    const store = new SecureKeyValueStore();
    await store.write('userDataKey', plain);
    const db = await openDB('zuvanta-secure');
    const record: unknown = await db.get('values', 'userDataKey');
    db.close();
    const texts = textsIn(record);
    // With an empty list the loop below would pass without checking anything.
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      expect(text).not.toContain(plain);
      expect(text).not.toContain(Buffer.from(plain).toString('base64'));
      expect(text).not.toContain(Buffer.from(plain).toString('hex'));
    }
  });
});

/** Every string, key and byte buffer in a stored value, as text (bytes read as UTF-8 and UTF-16). */
function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    // A typed array may cover only part of its buffer, so offset and length are carried over to
    // scan just its own bytes.
    const view =
      value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
    const bytes = Buffer.from(view);
    // Latin-1 maps each byte to one character, so ASCII text is found even among bytes that are
    // invalid UTF-8.
    return [bytes.toString('utf8'), bytes.toString('utf16le'), bytes.toString('latin1')];
  }
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (value !== null && typeof value === 'object') {
    // Property names are scanned as well, since plaintext could also end up in a key.
    return Object.entries(value).flatMap(([key, inner]) => [key, ...textsIn(inner)]);
  }
  return value === undefined || value === null ? [] : [String(value)];
}
