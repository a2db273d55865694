/*
 * Checks the generated font files against a fresh run of the generator, and the brand font's
 * character list against the characters found in the app's sources.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { brandFontCharacters, generateFonts } from '../generate-fonts';

const root = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // Test folders are skipped, since their texts are not drawn by the app.
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** Written to the console only, never drawn. */
const consoleOnly = ['src/core/network/DioRequestLogger.ts'];

/** The characters of the app's texts outside comments: what the brand font may be asked to draw. */
function drawnCharacters(): Map<string, string> {
  const found = new Map<string, string>();
  const drawn = sourceFiles(join(root, 'src')).filter(
    (file) => !consoleOnly.some((path) => file.endsWith(path)),
  );
  for (const file of drawn) {
    const code = readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:])\/\/.*$/gm, '$1');
    // Keeps the first file a character was seen in, for the failure message.
    for (const character of code) if (!found.has(character)) found.set(character, file);
  }
  return found;
}

describe('the fonts cut to what the app draws', () => {
  it('are the files the generator makes today (run npx tsx scripts/generate-fonts.ts after adding an icon)', async () => {
    for (const [path, bytes] of await generateFonts()) {
      expect({ path, same: readFileSync(join(root, path)).equals(bytes) }).toEqual({ path, same: true });
    }
  });

  it('keep every character the texts of the app hold, Spanish accents and punctuation included', () => {
    const kept = new Set(brandFontCharacters);
    // Line breaks and tabs sort below the space and need no glyph.
    const missing = [...drawnCharacters()]
      .filter(([character]) => character >= ' ' && !kept.has(character))
      .map(([character, file]) => `${character} (U+${character.codePointAt(0)!.toString(16)}) in ${file}`);
    expect(missing).toEqual([]);
  });
});
