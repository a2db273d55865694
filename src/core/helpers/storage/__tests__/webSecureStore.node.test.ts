import 'fake-indexeddb/auto';

import { openDB } from 'idb';

import { SecureKeyValueStore } from '../SecureKeyValueStore.web';

describe('secure store on the web', () => {
  test('values round-trip, survive a new store object and can be deleted', async () => {
    const first = new SecureKeyValueStore();
    await first.write('userPasswordKey', 'pässword with spaces');
    const second = new SecureKeyValueStore();
    await expect(second.read('userPasswordKey')).resolves.toBe('pässword with spaces');
    await second.delete('userPasswordKey');
    await expect(first.read('userPasswordKey')).resolves.toBeUndefined();
    await expect(first.read('neverWritten')).resolves.toBeUndefined();
  });

  test('keeps only ciphertext, under a key that cannot be exported', async () => {
    const store = new SecureKeyValueStore();
    await store.write('admin1PasswordKey', 'plain-secret-value');
    const db = await openDB('zuvanta-secure');
    const sealed = (await db.get('values', 'admin1PasswordKey')) as { data: ArrayBuffer };
    expect(Buffer.from(sealed.data).toString('utf8')).not.toContain('plain-secret-value');
    const key = (await db.get('keys', 'master')) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
    db.close();
  });
});
