const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
// Joining pieces of this size keeps large files from building one huge argument list.
const groupsPerPiece = 8192;

/** Standard Base64 (RFC 4648 alphabet, "=" padding, no line breaks). */
export function encodeBase64(bytes: Uint8Array): string {
  const pieces: string[] = [];
  let piece: string[] = [];
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] as number;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    piece.push(
      alphabet.charAt((triple >> 18) & 63) +
        alphabet.charAt((triple >> 12) & 63) +
        (b === undefined ? '=' : alphabet.charAt((triple >> 6) & 63)) +
        (c === undefined ? '=' : alphabet.charAt(triple & 63)),
    );
    if (piece.length === groupsPerPiece) {
      pieces.push(piece.join(''));
      piece = [];
    }
  }
  pieces.push(piece.join(''));
  return pieces.join('');
}
