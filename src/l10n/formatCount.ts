const formatsByLocale = new Map<string, Intl.NumberFormat>();

/** A count with the locale's digit grouping: 11111 is "11.111" in Spanish and "11,111" in English. */
export function formatCount(locale: string, count: number): string {
  if (typeof Intl === 'undefined' || typeof Intl.NumberFormat !== 'function') return String(count);
  let format = formatsByLocale.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { maximumFractionDigits: 0 });
    formatsByLocale.set(locale, format);
  }
  return format.format(count);
}
