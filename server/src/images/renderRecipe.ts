import { drawPicture } from './drawPicture';
import { parseAvatarRecipe, parsePictureRecipe } from './demoImageRecipes';

const MAX_CACHED = 2000;
/** Drawn once per process: every test server of a test file reads the same demo pictures. */
const cache = new Map<string, string | false>();

/** The base64 content of a generated picture ("art/..." PNG or "avatar/..." SVG), or false for an unknown recipe. */
export function renderRecipe(recipe: string): string | false {
  const cached = cache.get(recipe);
  if (cached !== undefined) return cached;
  const content = render(recipe);
  if (cache.size >= MAX_CACHED) cache.clear();
  cache.set(recipe, content);
  return content;
}

function render(recipe: string): string | false {
  const picture = parsePictureRecipe(recipe);
  if (picture !== null) return drawPicture(picture);
  const avatar = parseAvatarRecipe(recipe);
  if (avatar !== null) return Buffer.from(avatarSvg(avatar.hue, avatar.letter), 'utf8').toString('base64');
  return false;
}

function avatarSvg(hue: number, letter: string): string {
  const escaped = letter.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return (
    "<?xml version='1.0' encoding='UTF-8' ?>" +
    "<svg height='180' width='180' xmlns='http://www.w3.org/2000/svg' xmlns:xlink='http://www.w3.org/1999/xlink'>" +
    `<rect fill='hsl(${hue}, 40%, 45%)' height='180' width='180'/>` +
    `<text fill='#ffffff' font-size='96' text-anchor='middle' x='90' y='125' font-family='sans-serif'>${escaped}</text>` +
    '</svg>'
  );
}
