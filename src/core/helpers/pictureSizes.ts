/** Odoo's stored sizes of a picture field ("image_1920" is the original, up to 1920 pixels). */
export type PictureField = 'image_1920' | 'image_1024' | 'image_512' | 'image_256' | 'image_128';

/** The sizes a screen reads, smallest first: a side of at most this many pixels. */
const screenSizes = [128, 256, 512, 1024] as const;
const largestScreenSize = 1024;

/** The side in pixels of a picture field (1920 for the original). */
export function pictureSizeOf(field: PictureField): number {
  return Number(field.slice('image_'.length));
}

/** The smallest of Odoo's sizes covering `devicePixels`; the largest screen size beyond that. */
export function pictureFieldCovering(devicePixels: number): PictureField {
  const size = screenSizes.find((side) => side >= devicePixels) ?? largestScreenSize;
  return `image_${size}`;
}

/** The field to read for a picture drawn `points` wide on a screen of `pixelRatio` device pixels per point. */
export function pictureFieldFor(points: number, pixelRatio: number): PictureField {
  return pictureFieldCovering(Math.ceil(points * pixelRatio));
}
