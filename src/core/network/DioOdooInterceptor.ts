/*
 * Rewrites the body of a request just before it is sent. The access mode comes from the keys of
 * `config.extra` and decides which stored pair is looked up. When there is no mode, no stored pair
 * or no argument list, the call goes on without credentials instead of failing.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { SecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';

import { accessModesInOrder, type AccessMode } from './AccessMode';
import type { Credentials } from './Credentials';
import type { CredentialSource } from './CredentialSource';

interface Body {
  params?: { args?: unknown[] } & Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * Completes each envelope: database name first in "params"."args", then the credentials of the
 * call's access mode, then "jsonrpc", "method" and a top-level copy of the same "args".
 */
export class DioOdooInterceptor {
  constructor(
    private readonly authRepository: CredentialSource,
    private readonly database: string,
  ) {}

  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => {
    const body = (config.data ?? {}) as Body;
    const params = body.params;
    // Copying into a new array keeps the later splice from changing the caller's own arguments.
    const args = Array.isArray(params?.args) ? [this.database, ...params.args] : undefined;
    // Presence of the key counts, not its value: `requireAuth: false` still selects that mode.
    const mode = accessModesInOrder.find((key) => config.extra !== undefined && key in config.extra);
    const credentials = mode ? await this.credentialsFor(mode) : undefined;
    if (credentials && args) {
      const userId = mode === 'requireAuth' ? String(credentials.id) : credentials.id;
      // For user 7 under `requireAuth`, [database, "x"] becomes [database, "7", password, "x"];
      // the admin modes keep the id a number.
      args.splice(1, 0, userId, credentials.password);
    }
    const nextParams = params && args ? { ...params, args } : params;
    // The body is spread first, so the fixed fields win over any the caller set.
    config.data = { ...body, params: nextParams, jsonrpc: '2.0', method: 'call', args: args ?? null };
    return config;
  };

  private credentialsFor(mode: AccessMode): Promise<Credentials | undefined> {
    switch (mode) {
      case 'requireAdmin1':
        return this.authRepository.getAdminCredentials(
          SecureStoreKeys.admin1Id,
          SecureStoreKeys.admin1Password,
        );
      case 'requiredAdmin2':
        return this.authRepository.getAdminCredentials(
          SecureStoreKeys.admin2Id,
          SecureStoreKeys.admin2Password,
        );
      case 'requireAuth':
        return this.authRepository.getUserCredentials();
    }
  }
}
