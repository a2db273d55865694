import type { InternalAxiosRequestConfig } from 'axios';

/** First in the chain. Odoo's external interface takes no language, so requests pass unchanged. */
export class DioLocalizationInterceptor {
  onRequest = async (config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> => config;
}
