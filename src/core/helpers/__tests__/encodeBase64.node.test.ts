/*
 * Checks the encoder against fixed pairs, then against Node's Buffer on a large random input, and
 * finally decodes the text back to the same bytes.
 */
import { randomBytes } from 'node:crypto';

import { decodeBase64 } from '@/core/helpers/decodeBase64';
import { encodeBase64 } from '@/core/helpers/encodeBase64';

describe('encodeBase64', () => {
  test.each([
    [[], ''],
    [[0x66], 'Zg=='],
    [[0x66, 0x6f], 'Zm8='],
    [[0x66, 0x6f, 0x6f], 'Zm9v'],
    [[0xfb, 0xff], '+/8='],
    [[0, 0, 0, 0], 'AAAAAA=='],
  ])('%j gives %p: the standard alphabet with padding', (bytes, expected) => {
    expect(encodeBase64(Uint8Array.from(bytes))).toBe(expected);
  });

  test('a file of a few megabytes comes out whole, on one line, and decodes back', () => {
    // This makes 3,145,730 bytes, two more than a multiple of three, so the large case also ends
    // in a padded group.
    const bytes = randomBytes(3 * 1024 * 1024 + 2);
    const text = encodeBase64(new Uint8Array(bytes));
    expect(text).toBe(bytes.toString('base64'));
    expect(text).not.toMatch(/\s/);
    expect(Buffer.from(decodeBase64(text)).equals(bytes)).toBe(true);
  });
});
