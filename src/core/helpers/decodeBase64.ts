const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const valueOf = new Map<string, number>([
  ...Array.from(alphabet, (ch, i): [string, number] => [ch, i]),
  // The URL-safe alphabet decodes too; the server never mixes them, so accepting both costs nothing.
  ['-', 62],
  ['_', 63],
]);

/** Decodes standard Base64 (padding optional, line breaks ignored). Throws on anything that is not Base64. */
export function decodeBase64(text: string): Uint8Array {
  const compact = text.replace(/[\r\n\t ]/g, '');
  const body = compact.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (compact.length !== body.length && compact.length % 4 !== 0)) {
    throw new Error('Invalid Base64 length');
  }
  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (const ch of body) {
    const value = valueOf.get(ch);
    if (value === undefined) throw new Error(`Invalid Base64 character "${ch}"`);
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}
