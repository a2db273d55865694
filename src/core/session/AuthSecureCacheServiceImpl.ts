/*
 * Stores credentials and the profile record as strings in the secure store and turns them back
 * into typed values on reading. User and service account pairs share one reader, readPair, which
 * tells a missing pair from a damaged one. The profile goes through UserDataModel's JSON form in
 * both directions.
 */
import type { SecureKeyValueStore } from '@/core/helpers/storage/SecureKeyValueStore';
import { SecureStoreKeys, allSecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';
import type { Credentials } from '@/core/network/Credentials';

import type { CacheAdminModel } from './CacheAdminModel';
import { UserDataModel } from './UserDataModel';
import { AuthSecureCacheService } from './AuthSecureCacheService';

/**
 * Anchored at both ends because parseInt alone would read "12abc" as 12; "+7" and "-3" pass, "1.5"
 * and an empty string do not.
 */
const decimalInteger = /^[+-]?\d+$/;

export class AuthSecureCacheServiceImpl extends AuthSecureCacheService {
  constructor(private readonly store: SecureKeyValueStore) {
    super();
  }

  async cacheUserCredentials(userId: number, password: string): Promise<void> {
    // The two writes are independent, so if one fails the other may still land, leaving half a
    // pair that readPair rejects.
    await Promise.all([
      this.store.write(SecureStoreKeys.userId, String(userId)),
      this.store.write(SecureStoreKeys.userPassword, password),
    ]);
  }

  async cacheAdminCredentials(model: CacheAdminModel): Promise<void> {
    await Promise.all([
      this.store.write(model.idKey, model.id),
      this.store.write(model.passwordKey, model.password),
    ]);
  }

  async cachedUserData(model: UserDataModel): Promise<void> {
    await this.store.write(SecureStoreKeys.userData, JSON.stringify(model.toJson()));
  }

  async getUserData(): Promise<UserDataModel | undefined> {
    const stored = await this.store.read(SecureStoreKeys.userData);
    if (stored === undefined) return undefined;
    return UserDataModel.fromJson(JSON.parse(stored));
  }

  getUserCredentials(): Promise<Credentials | undefined> {
    return this.readPair(SecureStoreKeys.userId, SecureStoreKeys.userPassword);
  }

  getAdminCredentials(idKey: string, passwordKey: string): Promise<Credentials | undefined> {
    return this.readPair(idKey, passwordKey);
  }

  async isUserAuthenticated(): Promise<boolean> {
    // A damaged pair makes this reject instead of answering false.
    return (await this.getUserCredentials()) !== undefined;
  }

  async deleteCachedPrivileges(): Promise<void> {
    // Clears the listed keys only; a service account pair goes too if its keys, chosen by the
    // caller, are in that list.
    await Promise.all(allSecureStoreKeys.map((key) => this.store.delete(key)));
  }

  /** Both absent: no pair. Half a pair or a non-decimal id is an error (the repository hides it). */
  private async readPair(idKey: string, passwordKey: string): Promise<Credentials | undefined> {
    const id = await this.store.read(idKey);
    const password = await this.store.read(passwordKey);
    if (id === undefined && password === undefined) return undefined;
    if (id === undefined || !decimalInteger.test(id) || password === undefined) {
      throw new Error('Stored credentials are incomplete');
    }
    return { id: Number.parseInt(id, 10), password };
  }
}
