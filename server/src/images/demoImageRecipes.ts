/**
 * Keys of pictures the server draws on demand instead of storing ("gen:" + recipe). Seeded records
 * hold such keys; the pixels are produced, deterministically, the first time a picture is read.
 */
export const SHAPES = [
  'circle',
  'square',
  'diamond',
  'triangle',
  'ring',
  'shirt',
  'bottle',
  'box',
  'shoe',
  'lamp',
] as const;
export type Shape = (typeof SHAPES)[number];

export interface PictureRecipe {
  shape: Shape;
  foreground: string;
  background: string;
  pattern: number;
  width: number;
  height: number;
}

const PICTURE = /^art\/([a-z]+)\/([0-9a-f]{6})\/([0-9a-f]{6})\/(\d{1,3})\/(\d{1,4})x(\d{1,4})$/;
const AVATAR = /^avatar\/(\d{1,3})\/(\d{1,7})$/;

export function pictureRecipe(recipe: PictureRecipe): string {
  return `gen:art/${recipe.shape}/${recipe.foreground}/${recipe.background}/${recipe.pattern}/${recipe.width}x${recipe.height}`;
}

export function parsePictureRecipe(recipe: string): PictureRecipe | null {
  const match = PICTURE.exec(recipe);
  if (match === null) return null;
  const [, shape, foreground, background, pattern, width, height] = match as unknown as [
    string,
    Shape,
    string,
    string,
    string,
    string,
    string,
  ];
  const size = { width: Number(width), height: Number(height) };
  if (!SHAPES.includes(shape) || size.width < 1 || size.height < 1 || size.width > 1920 || size.height > 1920)
    return null;
  return { shape, foreground, background, pattern: Number(pattern), ...size };
}

/** Odoo's placeholder avatar for a contact without picture: an SVG with the name's first letter. */
export function avatarRecipe(partnerId: number, name: string): string {
  const letter = name.trim().codePointAt(0) ?? 63;
  return `gen:avatar/${(partnerId * 47) % 360}/${letter}`;
}

export function parseAvatarRecipe(recipe: string): { hue: number; letter: string } | null {
  const match = AVATAR.exec(recipe);
  if (match === null) return null;
  const codePoint = Number(match[2]);
  if (codePoint > 0x10ffff) return null;
  return { hue: Number(match[1]), letter: String.fromCodePoint(codePoint).toUpperCase() };
}
