import * as SecureStore from 'expo-secure-store';

/** Texts by key in the platform's secure store (Keychain on iOS, Keystore-backed on Android). */
export class SecureKeyValueStore {
  async read(key: string): Promise<string | undefined> {
    return (await SecureStore.getItemAsync(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStore.setItemAsync(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  }
}
