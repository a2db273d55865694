const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Standard Base64 (RFC 4648 alphabet, "=" padding, no line breaks). */
export function encodeBase64(bytes: Uint8Array): string {
  const groups: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = ((bytes[i] as number) << 16) | ((b ?? 0) << 8) | (c ?? 0);
    groups.push(
      alphabet.charAt((triple >> 18) & 63) +
        alphabet.charAt((triple >> 12) & 63) +
        (b === undefined ? '=' : alphabet.charAt((triple >> 6) & 63)) +
        (c === undefined ? '=' : alphabet.charAt(triple & 63)),
    );
  }
  return groups.join('');
}
