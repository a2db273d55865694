import { decodeBase64 } from '@/core/helpers/decodeBase64';

type BitmapFormat = 'png' | 'jpeg' | 'gif' | 'webp';

const signatures: readonly { format: BitmapFormat; at: number; bytes: readonly number[] }[] = [
  { format: 'png', at: 0, bytes: [0x89, 0x50, 0x4e, 0x47] },
  { format: 'jpeg', at: 0, bytes: [0xff, 0xd8, 0xff] },
  { format: 'gif', at: 0, bytes: [0x47, 0x49, 0x46, 0x38] },
  { format: 'webp', at: 8, bytes: [0x57, 0x45, 0x42, 0x50] },
];

/** The bitmap format named by the bytes' signature; PNG when none matches (image decoders sniff anyway). */
export function detectBitmapFormat(bytes: Uint8Array): BitmapFormat {
  const match = signatures.find(({ at, bytes: signature }) => signature.every((b, i) => bytes[at + i] === b));
  return match?.format ?? 'png';
}

/** A data URI for a Base64 bitmap; undefined when the text is not valid Base64 or holds no bytes. */
export function imageDataUri(base64: string): string | undefined {
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(base64);
  } catch {
    return undefined;
  }
  if (bytes.length === 0) return undefined;
  const compact = base64
    .replace(/[\r\n\t ]/g, '')
    .replace(/-/g, '+')
    .replace(/_/g, '/');
  return `data:image/${detectBitmapFormat(bytes)};base64,${compact}`;
}
