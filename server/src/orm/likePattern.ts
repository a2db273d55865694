type Token = { kind: 'any' } | { kind: 'one' } | { kind: 'char'; char: string };

/**
 * A SQL LIKE pattern as a matcher: "%" any run, "_" one character, backslash escapes the next one.
 * Odoo wraps the value in "%" for like/ilike without escaping it, so typed wildcards stay wildcards.
 * Matching is the two-pointer wildcard walk, linear in practice: a typed pattern cannot make it backtrack
 * exponentially as a regular expression would.
 */
export function likePattern(pattern: string, caseInsensitive: boolean): (text: string) => boolean {
  const fold = (text: string): string => (caseInsensitive ? text.toLowerCase() : text);
  const tokens: Token[] = [];
  const chars = Array.from(fold(pattern));
  for (let index = 0; index < chars.length; index += 1) {
    const char = chars[index] as string;
    if (char === '\\' && index + 1 < chars.length) {
      index += 1;
      tokens.push({ kind: 'char', char: chars[index] as string });
    } else if (char === '%') {
      if (tokens.at(-1)?.kind !== 'any') tokens.push({ kind: 'any' });
    } else if (char === '_') tokens.push({ kind: 'one' });
    else tokens.push({ kind: 'char', char });
  }
  const literal = substringOf(tokens);
  if (literal !== undefined) return (text) => fold(text).includes(literal);
  return (text) => matches(tokens, charsOf(fold(text)));
}

/** The text of a pattern that is only "%text%" (what like and ilike make of a typed value). */
function substringOf(tokens: readonly Token[]): string | undefined {
  if (tokens.length < 2 || tokens[0]?.kind !== 'any' || tokens.at(-1)?.kind !== 'any') return undefined;
  let text = '';
  for (const token of tokens.slice(1, -1)) {
    if (token.kind !== 'char') return undefined;
    text += token.char;
  }
  return text;
}

/** The characters of a text; a text without surrogate pairs is its own list of characters. */
function charsOf(text: string): ArrayLike<string> {
  return /[\uD800-\uDFFF]/.test(text) ? Array.from(text) : text;
}

function matches(tokens: readonly Token[], text: ArrayLike<string>): boolean {
  let position = 0;
  let next = 0;
  let star = -1;
  let starPosition = 0;
  while (position < text.length) {
    const token = tokens[next];
    if (
      token !== undefined &&
      (token.kind === 'one' || (token.kind === 'char' && token.char === text[position]))
    ) {
      position += 1;
      next += 1;
    } else if (token?.kind === 'any') {
      star = next;
      next += 1;
      starPosition = position;
    } else if (star >= 0) {
      next = star + 1;
      starPosition += 1;
      position = starPosition;
    } else {
      return false;
    }
  }
  while (tokens[next]?.kind === 'any') next += 1;
  return next === tokens.length;
}
