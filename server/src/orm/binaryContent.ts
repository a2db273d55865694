/*
 * Decodes base64 content and recognises its type from its leading bytes. Image field values go
 * through checkImage, which accepts only known image signatures, while guessMimetype tries images,
 * then documents, then plain text, and falls back to a generic binary type. Both signature tables
 * are searched in order and the first match wins, so the looser tests must stay behind the
 * stricter ones.
 */
import { OdooError } from '../errors/OdooError';

/**
 * Base64 decoding with Python's lenient rules: characters outside the alphabet are dropped,
 * but a wrong length or missing padding fails as binascii does.
 */
export function decodeBase64(text: string): Buffer {
  // Node's own decoder never complains about malformed input, so the length and padding checks
  // have to be made here first.
  const cleaned = text.replace(/[^A-Za-z0-9+/=]/g, '');
  const data = cleaned.replace(/=+$/, '').replace(/=/g, '');
  const remainder = data.length % 4;
  // Four characters carry three bytes. A single leftover character holds six bits, too few for a
  // byte.
  if (remainder === 1) {
    throw new OdooError(
      'binascii.Error',
      `Invalid base64-encoded string: number of data characters (${data.length}) cannot be 1 more than a multiple of 4`,
    );
  }
  const padding = cleaned.length - cleaned.replace(/=+$/, '').length;
  // Two leftover characters need two "=" and three need one, so "QUI=" passes and "QQ" fails.
  // Surplus padding is accepted.
  if (remainder !== 0 && padding < 4 - remainder) throw new OdooError('binascii.Error', 'Incorrect padding');
  return Buffer.from(data, 'base64');
}

/**
 * SVG has no fixed signature and is recognised by a leading "<" alone, so it comes last.
 */
const SIGNATURES: readonly [string, (bytes: Buffer) => boolean][] = [
  [
    'image/png',
    (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  ],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
  ['image/bmp', (b) => b.subarray(0, 2).toString('latin1') === 'BM'],
  ['image/x-icon', (b) => b.subarray(0, 4).equals(Buffer.from([0, 0, 1, 0]))],
  ['image/tiff', (b) => ['II*\u0000', 'MM\u0000*'].includes(b.subarray(0, 4).toString('latin1'))],
  [
    'image/svg+xml',
    (b) =>
      /^\s*</.test(
        b
          .subarray(0, 64)
          .toString('utf8')
          .replace(/^\uFEFF/, ''),
      ),
  ],
];

/**
 * The Office formats are ZIP archives too, told apart by a folder name inside, so plain ZIP must
 * follow them.
 */
const DOCUMENTS: readonly [string, (bytes: Buffer) => boolean][] = [
  ['application/pdf', (b) => b.subarray(0, 5).toString('latin1') === '%PDF-'],
  [
    'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    (b) => isZip(b) && b.includes('word/'),
  ],
  ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', (b) => isZip(b) && b.includes('xl/')],
  ['application/zip', isZip],
];

function isZip(bytes: Buffer): boolean {
  return bytes.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04]));
}

/** The image type of the content, or null when it is no image Odoo would accept. */
export function imageMimetype(bytes: Buffer): string | null {
  return SIGNATURES.find(([, test]) => test(bytes))?.[0] ?? null;
}

/** Refuses an image field value that is not a decodable image, as Odoo does. */
export function checkImage(base64: string): void {
  let bytes: Buffer;
  try {
    bytes = decodeBase64(base64);
  } catch {
    throw OdooError.userError('This file could not be decoded as an image file.');
  }
  // Empty content passes, since it means that there is no image.
  if (bytes.length > 0 && imageMimetype(bytes) === null) {
    throw OdooError.userError('This file could not be decoded as an image file.');
  }
}

/** Guesses an attachment's type from its first bytes. */
export function guessMimetype(bytes: Buffer): string {
  const image = imageMimetype(bytes);
  if (image !== null) return image;
  const document = DOCUMENTS.find(([, test]) => test(bytes.subarray(0, 4096)));
  if (document !== undefined) return document[0];
  const head = bytes.subarray(0, 4096);
  // Text has no zero byte and survives a round trip through UTF-8; invalid sequences would come
  // back as different bytes. Empty content falls through to the generic type.
  if (head.length > 0 && !head.includes(0) && Buffer.from(head.toString('utf8'), 'utf8').equals(head))
    return 'text/plain';
  return 'application/octet-stream';
}
