/** Interface languages, Spanish first (the default). */
export enum AppLocale {
  es = 'es',
  en = 'en',
}
