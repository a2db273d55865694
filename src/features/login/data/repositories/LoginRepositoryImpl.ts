import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';
import { Env } from '@/env/Env';
import type { AuthSecureCacheService } from '@/features/auth/data/local/AuthSecureCacheService';
import { SecureStoreKeys } from '@/features/auth/data/local/SecureStoreKeys';
import { CacheAdminModel } from '@/features/auth/data/models/CacheAdminModel';
import type { AuthApiService } from '@/features/auth/data/remote/AuthApiService';
import { logger } from '@/core/helpers/logger';

import { LoginRepository } from '../../domain/repositories/LoginRepository';
import type { LoginRequestModel } from '../models/LoginRequestModel';
import type { LoginApiService } from '../remote/LoginApiService';

export class LoginRepositoryImpl extends LoginRepository {
  constructor(
    private readonly loginApiService: LoginApiService,
    private readonly cache: AuthSecureCacheService,
    private readonly authApiService: AuthApiService,
  ) {
    super();
  }

  login(request: LoginRequestModel): Promise<ApiResponse<void>> {
    return guardedCall(async () => {
      const userId = await this.loginApiService.login(request);
      // The profile fetch below runs as service account 1, so both pairs must be stored first.
      await Promise.all([
        this.cache.cacheUserCredentials(userId, request.password),
        this.cache.cacheAdminCredentials(
          new CacheAdminModel(
            SecureStoreKeys.admin1Id,
            Env.admin1Id,
            SecureStoreKeys.admin1Password,
            Env.admin1Password,
          ),
        ),
        this.cache.cacheAdminCredentials(
          new CacheAdminModel(
            SecureStoreKeys.admin2Id,
            Env.admin2Id,
            SecureStoreKeys.admin2Password,
            Env.admin2Password,
          ),
        ),
      ]);
      const profile = await this.fetchProfileOrForget(userId);
      if (profile) {
        this.cache.cachedUserData(profile).catch((error: unknown) => {
          logger.error(`could not cache the profile: ${String(error)}`);
        });
      }
    });
  }

  /** A login whose profile fetch fails must not leave the device half logged in. */
  private async fetchProfileOrForget(userId: number) {
    try {
      return await this.authApiService.getUserData(userId);
    } catch (error) {
      await this.cache.deleteCachedPrivileges().catch(() => undefined);
      throw error;
    }
  }
}
