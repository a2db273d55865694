import type { Credentials } from '../entities/Credentials';

/** Login state on the device; no operation ever fails. */
export abstract class AuthRepository {
  abstract isUserAuthenticated(): Promise<boolean>;
  abstract getUserCredentials(): Promise<Credentials | undefined>;
  abstract getAdminCredentials(idKey: string, passwordKey: string): Promise<Credentials | undefined>;
  abstract deleteCachedPrivileges(): Promise<void>;
}
