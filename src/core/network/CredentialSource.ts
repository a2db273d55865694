import type { Credentials } from './Credentials';

/**
 * What the envelope interceptor reads from the credential store: a pair, or nothing, and never an
 * error. The account slice's `AuthRepository` is one as it stands.
 */
export interface CredentialSource {
  getUserCredentials(): Promise<Credentials | undefined>;
  getAdminCredentials(idKey: string, passwordKey: string): Promise<Credentials | undefined>;
}
