/*
 * Checks the picture helpers on Base64 text: recognising SVG, decoding, and naming the image
 * format in a data URI. Inputs and expected values are made with Node's Buffer, so the helpers are
 * not checked against themselves. On malformed text isSvg answers false and imageDataUri
 * undefined, while decodeBase64 throws.
 */
import { decodeBase64 } from '@/core/helpers/decodeBase64';
import { imageDataUri } from '@/core/helpers/imageDataUri';
import { isSvg } from '@/core/helpers/isSvg';

const toBase64 = (bytes: number[] | string): string =>
  Buffer.from(typeof bytes === 'string' ? Buffer.from(bytes, 'utf8') : Uint8Array.from(bytes)).toString(
    'base64',
  );

describe('isSvg', () => {
  it.each([
    ['an SVG document', '<svg xmlns="http://www.w3.org/2000/svg"/>', true],
    ['an SVG after spaces and line breaks', '  \n\t <svg viewBox="0 0 1 1"></svg>  ', true],
    ['an XML prologue first', '<?xml version="1.0"?><svg/>', false],
    ['plain text', 'hello', false],
    ['empty text', '', false],
  ])('%s → %s', (_what, text, expected) => {
    expect(isSvg(toBase64(text))).toBe(expected);
  });

  // The last row has five characters: one group of four and a single one left over, whose 6 bits
  // cannot make a byte.
  it.each([
    ['PNG bytes', toBase64([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
    ['text that is not Base64', 'not base64 at all!'],
    ['a truncated quantum', 'PHN2Z'],
  ])('is false, never an error, for %s', (_what, text) => {
    expect(isSvg(text)).toBe(false);
  });
});

describe('decodeBase64', () => {
  // The short texts cover the padding cases: "a" encodes with two "=", "ab" with one and "abc"
  // with none. The second check strips the padding, so text without it must decode to the same
  // bytes.
  it.each(['', 'a', 'ab', 'abc', 'abcd', 'héllo wörld'])('round-trips %j', (text) => {
    const encoded = Buffer.from(text, 'utf8').toString('base64');
    expect(Buffer.from(decodeBase64(encoded)).toString('utf8')).toBe(text);
    expect(Buffer.from(decodeBase64(encoded.replace(/=+$/, ''))).toString('utf8')).toBe(text);
  });

  // In order: data after padding, a lone character, characters outside the alphabet, and one
  // padding sign too many.
  it.each(['ab=c', 'a', '***', 'abc=='])('rejects %j', (text) => {
    expect(() => decodeBase64(text)).toThrow();
  });
});

describe('imageDataUri', () => {
  // In the WebP row bytes 4 to 7 are the RIFF size field, so the format's own name only starts at
  // byte 8.
  it.each([
    ['png', [0x89, 0x50, 0x4e, 0x47, 0, 0]],
    ['jpeg', [0xff, 0xd8, 0xff, 0xe0, 0, 0]],
    ['gif', [0x47, 0x49, 0x46, 0x38, 0x39, 0x61]],
    ['webp', [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50]],
  ])('names %s bytes by their signature', (format, bytes) => {
    const base64 = toBase64(bytes);
    expect(imageDataUri(base64)).toBe(`data:image/${format};base64,${base64}`);
  });

  it.each(['%%%', ''])('gives nothing for %j', (text) => {
    expect(imageDataUri(text)).toBeUndefined();
  });
});

describe('imageDataUri on a large picture', () => {
  // 300,004 bytes are 100,001 groups of three and one byte over, so the text has 400,008
  // characters and ends in "==".
  const jpeg = toBase64([0xff, 0xd8, 0xff, 0xe0, ...Array.from({ length: 300_000 }, (_, i) => i % 251)]);

  // Each fault lies far from the start, where the JPEG signature is still intact. The second row
  // strips the padding to 400,006 characters and adds three: 400,009 leaves a remainder of 1 when
  // divided by 4.
  it.each([
    ['a character that is not Base64 deep inside', `${jpeg.slice(0, 200_000)}*${jpeg.slice(200_001)}`],
    ['a length no Base64 text has', `${jpeg.replace(/=+$/, '')}AAA`],
    ['padding in the middle', `${jpeg.slice(0, 1000)}==${jpeg.slice(1000)}`],
  ])('gives nothing for %s', (_what, text) => {
    expect(imageDataUri(text)).toBeUndefined();
  });

  it('names a long JPEG and keeps its text whole', () => {
    expect(imageDataUri(jpeg)).toBe(`data:image/jpeg;base64,${jpeg}`);
  });
});
