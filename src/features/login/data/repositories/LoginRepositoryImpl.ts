import type { ApiResponse } from '@/core/network/ApiResponse';
import { guardedCall } from '@/core/network/guardedCall';
import { Env } from '@/env/Env';
import type { AuthSecureCacheService } from '@/core/session/AuthSecureCacheService';
import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';
import { CacheAdminModel } from '@/core/session/CacheAdminModel';
import type { AuthApiService } from '@/features/auth/data/remote/AuthApiService';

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
      // The profile record is stored before success is reported: the screens opened right after
      // a login (profile, cart, wish list) find the customer through it.
      await this.forgetOnFailure(async () => {
        await this.cache.cachedUserData(await this.authApiService.getUserData(userId));
      });
    });
  }

  /** A login whose profile fetch or profile write fails must not leave the device half logged in. */
  private async forgetOnFailure(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      await this.cache.deleteCachedPrivileges().catch(() => undefined);
      throw error;
    }
  }
}
