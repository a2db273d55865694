/*
 * Pins that only the first character of a word changes and spacing survives: "iPhone case" gives
 * "IPhone Case", and two spaces stay two.
 */
import { capitalize } from '@/core/extensions/StringExtension';

describe('capitalize', () => {
  it.each([
    ['shoes', 'Shoes'],
    ['new black shoe', 'New Black Shoe'],
    ['iPhone case', 'IPhone Case'],
    ['términos de uso', 'Términos De Uso'],
    ['', ''],
    [' leading', ' Leading'],
    ['trailing ', 'Trailing '],
    ['two  spaces', 'Two  Spaces'],
    ['ñandú', 'Ñandú'],
  ])('%j becomes %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});
