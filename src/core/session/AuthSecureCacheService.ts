import type { Credentials } from '@/core/network/Credentials';

import type { CacheAdminModel } from './CacheAdminModel';
import type { UserDataModel } from './UserDataModel';

/** The account's credentials and cached profile record in the secure store. */
export abstract class AuthSecureCacheService {
  abstract cacheUserCredentials(userId: number, password: string): Promise<void>;
  abstract cacheAdminCredentials(model: CacheAdminModel): Promise<void>;
  abstract cachedUserData(model: UserDataModel): Promise<void>;
  /** Absent when nothing is cached; a malformed record is raised to the caller. */
  abstract getUserData(): Promise<UserDataModel | undefined>;
  abstract getUserCredentials(): Promise<Credentials | undefined>;
  abstract getAdminCredentials(idKey: string, passwordKey: string): Promise<Credentials | undefined>;
  abstract isUserAuthenticated(): Promise<boolean>;
  abstract deleteCachedPrivileges(): Promise<void>;
}
