/**
 * A SQL LIKE pattern as a matcher: "%" any run, "_" one character, backslash escapes the next one.
 * Odoo wraps the value in "%" for like/ilike without escaping it, so typed wildcards stay wildcards.
 */
export function likePattern(pattern: string, caseInsensitive: boolean): (text: string) => boolean {
  let source = '';
  for (let index = 0; index < pattern.length; index += 1) {
    const char = pattern[index] as string;
    if (char === '\\' && index + 1 < pattern.length) {
      index += 1;
      source += escapeRegExp(pattern[index] as string);
    } else if (char === '%') source += '[\\s\\S]*';
    else if (char === '_') source += '[\\s\\S]';
    else source += escapeRegExp(char);
  }
  const expression = new RegExp(`^${source}$`, caseInsensitive ? 'iu' : 'u');
  return (text) => expression.test(text);
}

function escapeRegExp(char: string): string {
  return /[.*+?^${}()|[\]\\/]/.test(char) ? `\\${char}` : char;
}
