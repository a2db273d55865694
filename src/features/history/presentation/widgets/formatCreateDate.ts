// Per-function import: Metro does not tree-shake, and the package index pulls in all of date-fns.
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { es } from 'date-fns/locale/es';

const serverDateTime = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * "HH:mm, dd MMM-yyyy" in the device's time zone, month names in the interface language. Odoo sends
 * datetimes in UTC; reading them as local time would shift the hour, and often the day.
 * A text that is not such a datetime is shown as it came.
 */
export function formatCreateDate(createDate: string, localeName: string): string {
  const parts = serverDateTime.exec(createDate);
  if (parts === null) return createDate;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number) as number[];
  const instant = new Date(Date.UTC(year!, month! - 1, day, hours, minutes, seconds));
  return format(instant, 'HH:mm, dd MMM-yyyy', { locale: localeName === 'en' ? enUS : es });
}
