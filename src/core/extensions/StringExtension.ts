/** Upper-cases the first character of every space-separated word and keeps the rest as it is.
 * Empty words (leading, trailing or doubled spaces) stay empty, so the spacing survives. */
export function capitalize(text: string): string {
  return text
    .split(' ')
    .map((word) => {
      const first = word.codePointAt(0);
      if (first === undefined) return word;
      const firstChar = String.fromCodePoint(first);
      return firstChar.toUpperCase() + word.slice(firstChar.length);
    })
    .join(' ');
}

export const StringExtension = { capitalize };
