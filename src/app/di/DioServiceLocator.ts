/*
 * Registers the shared HTTP client through a factory that looks up the language provider and the
 * account repository itself, so both must be registered by the time that factory runs.
 */
import { DioService } from '@/core/network/DioService';
import { OdooHttpClient } from '@/core/network/OdooHttpClient';
import { AuthRepository } from '@/features/auth/domain/repositories/AuthRepository';
import { LocaleProvider } from '@/features/localization/data/local/LocaleProvider';
import { ServiceLocator } from '@/core/di/ServiceLocator';
import { sl } from '@/core/di/sl';

export class DioServiceLocator extends ServiceLocator {
  async intiServices(): Promise<void> {
    sl.registerLazySingletonSafely(OdooHttpClient, () => {
      // Only makes sure the language provider exists; the transport sends no language.
      sl.get(LocaleProvider);
      return new OdooHttpClient(DioService.getInstance(sl.get(AuthRepository)));
    });
  }
}
