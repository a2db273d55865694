/** Strict UTF-8 decoding: malformed or truncated sequences throw instead of turning into U+FFFD. */
export function decodeUtf8(bytes: Uint8Array): string {
  const codePoints: number[] = [];
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i]!;
    const [length, initial, min] = first < 0x80 ? [1, first, 0] : leadOf(first);
    let codePoint = initial;
    for (let k = 1; k < length; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new Error('Malformed UTF-8');
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new Error('Malformed UTF-8');
    }
    codePoints.push(codePoint);
    i += length;
  }
  let text = '';
  for (let start = 0; start < codePoints.length; start += 4096) {
    text += String.fromCodePoint(...codePoints.slice(start, start + 4096));
  }
  return text;
}

/** Sequence length, payload bits of the lead byte and the smallest code point that length may carry. */
function leadOf(byte: number): [number, number, number] {
  if ((byte & 0xe0) === 0xc0) return [2, byte & 0x1f, 0x80];
  if ((byte & 0xf0) === 0xe0) return [3, byte & 0x0f, 0x800];
  if ((byte & 0xf8) === 0xf0) return [4, byte & 0x07, 0x10000];
  throw new Error('Malformed UTF-8');
}
