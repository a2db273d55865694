/*
 * Turns a picture recipe into a base64 PNG, pixel by pixel and without a drawing library. The
 * shape's formula is first sampled into a mask, which is cached because many recipes share a shape
 * and size. One pass over the rows then picks shape, shadow or background for each pixel from that
 * mask, using colours worked out once per row. The mask and the colour pass must use the same
 * width, height and row order, since both address pixels as row * width + column.
 */
import { PNG } from 'pngjs';
import type { PictureRecipe, Shape } from './demoImageRecipes';

type Rgb = [number, number, number];

function rgb(hex: string): Rgb {
  return [
    Number.parseInt(hex.slice(0, 2), 16),
    Number.parseInt(hex.slice(2, 4), 16),
    Number.parseInt(hex.slice(4, 6), 16),
  ];
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** Inside tests in a unit square centred on 0 (x right, y down, both in -1..1). */
const INSIDE: Record<Shape, (x: number, y: number) => boolean> = {
  circle: (x, y) => x * x + y * y < 0.36,
  // The corners are rounded with radius 0.1: beyond 0.42 on both axes a point must lie within 0.1
  // (squared, 0.01) of the corner's centre.
  square: (x, y) =>
    Math.abs(x) < 0.52 &&
    Math.abs(y) < 0.52 &&
    (Math.abs(x) < 0.42 ||
      Math.abs(y) < 0.42 ||
      (Math.abs(x) - 0.42) * (Math.abs(x) - 0.42) + (Math.abs(y) - 0.42) * (Math.abs(y) - 0.42) < 0.01),
  diamond: (x, y) => Math.abs(x) + Math.abs(y) < 0.68,
  // The tip is at y = -0.6 and the half-width grows downwards, to about 0.68 at the base.
  triangle: (x, y) => y < 0.5 && y > -0.6 && Math.abs(x) < (y + 0.6) * 0.62,
  ring: (x, y) => {
    const d = x * x + y * y;
    return d < 0.4 && d > 0.14;
  },
  shirt: (x, y) => {
    const body = Math.abs(x) < 0.36 && y > -0.5 && y < 0.62;
    const sleeves = y > -0.5 && y < -0.12 && Math.abs(x) < 0.7 - (y + 0.5) * 0.4;
    const neck = x * x + (y + 0.55) * (y + 0.55) < 0.03;
    return (body || sleeves) && !neck;
  },
  bottle: (x, y) =>
    (Math.abs(x) < 0.3 && y > -0.25 && y < 0.7) || (Math.abs(x) < 0.12 && y > -0.7 && y <= -0.25),
  box: (x, y) => Math.abs(x) < 0.66 && Math.abs(y) < 0.4,
  shoe: (x, y) =>
    (y > 0.05 && y < 0.38 && x > -0.72 && x < 0.72) ||
    (y > -0.4 && y <= 0.05 && x > -0.72 && x < 0.1 + (y + 0.4) * 1.2),
  lamp: (x, y) =>
    (y > -0.62 && y < -0.05 && Math.abs(x) < 0.18 + (y + 0.62) * 0.55) ||
    (Math.abs(x) < 0.05 && y >= -0.05 && y < 0.5) ||
    (Math.abs(x) < 0.32 && y >= 0.5 && y < 0.62),
};

/**
 * Entries stay for the life of the module, one byte per pixel. Callers get the cached array
 * itself, so they must only read it.
 */
const masks = new Map<string, Uint8Array>();

/** Which pixels the shape covers, computed once per shape and size (the shape test is the slow part). */
function shapeMask(shape: Shape, width: number, height: number): Uint8Array {
  const key = `${shape}/${width}x${height}`;
  let mask = masks.get(key);
  if (mask === undefined) {
    const inside = INSIDE[shape];
    const scale = Math.min(width, height);
    mask = new Uint8Array(width * height);
    for (let py = 0; py < height; py += 1) {
      // Dividing by the shorter side keeps shapes undistorted and centred: in a 200x100 picture y
      // starts at -1 but x at -2.
      const y = ((py - height / 2) / scale) * 2;
      for (let px = 0; px < width; px += 1)
        mask[py * width + px] = inside(((px - width / 2) / scale) * 2, y) ? 1 : 0;
    }
    masks.set(key, mask);
  }
  return mask;
}

/**
 * Draws a product-like picture: a soft gradient, a shadowed shape in the foreground colour and a
 * pattern chosen by `pattern`, encoded as PNG and returned as base64. Pure function of the recipe.
 */
export function drawPicture(recipe: PictureRecipe): string {
  const { width, height } = recipe;
  const background = rgb(recipe.background);
  const foreground = rgb(recipe.foreground);
  const light = mix(background, [255, 255, 255], 0.55);
  const shadow = mix(background, [0, 0, 0], 0.25);
  const banded = mix(foreground, [255, 255, 255], 0.22);
  const mask = shapeMask(recipe.shape, width, height);
  // Pattern 7 gives stripe 5 and is striped; multiples of 3 stay plain.
  const stripe = 3 + (recipe.pattern % 5);
  const striped = recipe.pattern % 3 !== 0;
  const scale = Math.min(width, height);
  const data = Buffer.alloc(width * height * 3);
  let offset = 0;
  // Whole numbers prepared per row: storing fractions into the pixel buffer is many times slower.
  const shadowR = shadow[0] | 0;
  const shadowG = shadow[1] | 0;
  const shadowB = shadow[2] | 0;
  const shift = Math.round(scale * 0.03);
  for (let py = 0; py < height; py += 1) {
    const y = ((py - height / 2) / scale) * 2;
    const t = py / height;
    const baseR = (light[0] + (background[0] - light[0]) * t) | 0;
    const baseG = (light[1] + (background[1] - light[1]) * t) | 0;
    const baseB = (light[2] + (background[2] - light[2]) * t) | 0;
    // Darkens downwards, from 1 at y = -1 to 0.64 at y = 1. The shapes keep within 0.7 of the
    // centre, so the shaded colours that get stored stay below 256.
    const shade = 1 - (y + 1) * 0.18;
    const plainR = (foreground[0] * shade) | 0;
    const plainG = (foreground[1] * shade) | 0;
    const plainB = (foreground[2] * shade) | 0;
    const bandR = (banded[0] * shade) | 0;
    const bandG = (banded[1] * shade) | 0;
    const bandB = (banded[2] * shade) | 0;
    for (let px = 0; px < width; px += 1) {
      const x = ((px - width / 2) / scale) * 2;
      const pixel = py * width + px;
      // The shape is tested first, so its shadow never covers it. A shadow pixel is one whose
      // neighbour `shift` up and left is in the shape; the px and py bounds stop that lookup from
      // wrapping into the previous row.
      if (mask[pixel] === 1) {
        // Bands run diagonally, along equal x + y. With stripe 5, a sum of 0 gives 10, which is
        // even and banded; 0.3 gives 11, which is plain.
        const band = striped && Math.floor((x + y + 2) * stripe) % 2 === 0;
        data[offset] = band ? bandR : plainR;
        data[offset + 1] = band ? bandG : plainG;
        data[offset + 2] = band ? bandB : plainB;
      } else if (px >= shift && py >= shift && mask[pixel - shift * width - shift] === 1) {
        data[offset] = shadowR;
        data[offset + 1] = shadowG;
        data[offset + 2] = shadowB;
      } else {
        data[offset] = baseR;
        data[offset + 1] = baseG;
        data[offset + 2] = baseB;
      }
      offset += 3;
    }
  }
  // Colour type 2 is RGB without alpha and must match the three bytes per pixel written above;
  // pngjs otherwise expects four.
  const png = new PNG({ width, height, colorType: 2, inputColorType: 2, inputHasAlpha: false });
  png.data = data;
  // Filter 1 stores each pixel as its difference from the left one. The background is constant
  // along a row, so it becomes runs of zeros that compress well.
  return PNG.sync
    .write(png, { colorType: 2, inputColorType: 2, inputHasAlpha: false, filterType: 1, deflateLevel: 6 })
    .toString('base64');
}
