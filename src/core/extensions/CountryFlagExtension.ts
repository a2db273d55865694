// Regional indicator symbol A (U+1F1E6) minus "A" (65).
const regionalIndicatorOffset = 127397;

/** A two-letter country code as its flag: each letter A-Z becomes its regional indicator symbol. */
export function toFlag(countryCode: string): string {
  return countryCode
    .toUpperCase()
    .replace(/[A-Z]/g, (letter) => String.fromCodePoint(letter.charCodeAt(0) + regionalIndicatorOffset));
}
