/**
 * Text in the order of PostgreSQL's "C" collation, the one Odoo creates its databases with: by code
 * point, so "Pieza 10" comes before "Pieza 2" and "Z" before "a". JavaScript compares UTF-16 units,
 * which differs only where a character past U+FFFF meets one from U+E000 to U+FFFF.
 */
export function compareText(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  for (let index = 0; index < length; index += 1) {
    const x = a.charCodeAt(index);
    const y = b.charCodeAt(index);
    if (x === y) continue;
    const xSurrogate = x >= 0xd800 && x <= 0xdfff;
    const ySurrogate = y >= 0xd800 && y <= 0xdfff;
    if (xSurrogate !== ySurrogate) return xSurrogate ? 1 : -1;
    return x - y;
  }
  return a.length - b.length;
}
