/*
 * Answers questions about the stored login from the device's secure cache. A failed read gives the
 * same answer as a missing login, false or undefined, so callers need no error handling but cannot
 * tell the two apart.
 */
import type { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import type { CartCacheService } from '@/core/session/CartCacheService';

import type { Credentials } from '../../domain/entities/Credentials';
import { AuthRepository } from '../../domain/repositories/AuthRepository';

export class AuthRepositoryImpl extends AuthRepository {
  constructor(
    private readonly cache: AuthSecureCacheService,
    private readonly cartCache: CartCacheService,
  ) {
    super();
  }

  async isUserAuthenticated(): Promise<boolean> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would carry it
      // past the catch to the caller.
      return await this.cache.isUserAuthenticated();
    } catch {
      return false;
    }
  }

  async getUserCredentials(): Promise<Credentials | undefined> {
    try {
      return await this.cache.getUserCredentials();
    } catch {
      return undefined;
    }
  }

  async getAdminCredentials(idKey: string, passwordKey: string): Promise<Credentials | undefined> {
    try {
      return await this.cache.getAdminCredentials(idKey, passwordKey);
    } catch {
      return undefined;
    }
  }

  async deleteCachedPrivileges(): Promise<void> {
    // Both deletions are started together, and a rejected one neither cancels the other nor
    // reaches the caller.
    await Promise.allSettled([this.cache.deleteCachedPrivileges(), this.cartCache.clearCartId()]);
  }
}
