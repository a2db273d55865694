/*
 * Compares flags by code point: "g" is upper-cased to "G" (71), and 71 + 127397 = 127468, which is
 * U+1F1EC.
 */
import { toFlag } from '@/core/extensions/CountryFlagExtension';

describe('toFlag', () => {
  it.each([
    ['gb', '\u{1F1EC}\u{1F1E7}'],
    ['es', '\u{1F1EA}\u{1F1F8}'],
    ['ES', '\u{1F1EA}\u{1F1F8}'],
    // Only A to Z are replaced.
    ['g1', '\u{1F1EC}1'],
    ['', ''],
  ])('%j gives %j', (code, flag) => {
    expect(toFlag(code)).toBe(flag);
  });

  it('maps "A" to U+1F1E6', () => {
    expect(toFlag('a').codePointAt(0)).toBe(0x1f1e6);
  });
});
