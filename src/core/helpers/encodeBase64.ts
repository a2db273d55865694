const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const codeOf = Uint8Array.from(alphabet, (ch) => ch.charCodeAt(0));
const padding = '='.charCodeAt(0);
// Characters turned into text at once: small enough for any engine's argument limit.
const piece = 0x8000;

/** Standard Base64 (RFC 4648 alphabet, "=" padding, no line breaks). */
export function encodeBase64(bytes: Uint8Array): string {
  // The characters go into a byte array first: building the text group by group is three times slower.
  const out = new Uint8Array(Math.ceil(bytes.length / 3) * 4);
  let o = 0;
  for (let i = 0; i < bytes.length; i += 3) {
    const rest = bytes.length - i;
    const triple =
      ((bytes[i] as number) << 16) |
      ((rest > 1 ? (bytes[i + 1] as number) : 0) << 8) |
      (rest > 2 ? (bytes[i + 2] as number) : 0);
    out[o++] = codeOf[(triple >> 18) & 63] as number;
    out[o++] = codeOf[(triple >> 12) & 63] as number;
    out[o++] = rest > 1 ? (codeOf[(triple >> 6) & 63] as number) : padding;
    out[o++] = rest > 2 ? (codeOf[triple & 63] as number) : padding;
  }
  const pieces: string[] = [];
  for (let start = 0; start < out.length; start += piece) {
    pieces.push(String.fromCharCode.apply(null, out.subarray(start, start + piece) as unknown as number[]));
  }
  return pieces.join('');
}
