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

// The whole text must be Base64 (a damaged picture shows the placeholder, never a broken image), but
// only its first bytes are decoded: a picture of hundreds of kilobytes is checked once per cell.
const base64Text = /^[A-Za-z0-9+/_-]*={0,2}$/;
const signatureChars = 16;

/** A data URI for a Base64 bitmap; undefined when the text is not valid Base64 or holds no bytes. */
export function imageDataUri(base64: string): string | undefined {
  const compact = base64.replace(/[\r\n\t ]/g, '');
  if (!base64Text.test(compact)) return undefined;
  let head: Uint8Array;
  try {
    head = decodeBase64(compact.length <= signatureChars ? compact : compact.slice(0, signatureChars));
    if (compact.length > signatureChars) decodeBase64Length(compact);
  } catch {
    return undefined;
  }
  if (head.length === 0) return undefined;
  return `data:image/${detectBitmapFormat(head)};base64,${compact.replace(/-/g, '+').replace(/_/g, '/')}`;
}

/** Throws when the text's length cannot be Base64 (the characters are checked already). */
function decodeBase64Length(compact: string): void {
  const body = compact.replace(/={1,2}$/, '');
  if (body.length % 4 === 1 || (compact.length !== body.length && compact.length % 4 !== 0)) {
    throw new Error('Invalid Base64 length');
  }
}
