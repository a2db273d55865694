import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { decodeBase64, imageMimetype } from '../orm/binaryContent';
import { downscale, type Pixels } from './downscale';
import { fitWithin } from './fitWithin';

/** Odoo re-encodes a resized JPEG at this quality. */
const JPEG_QUALITY = 95;
/** Beyond this a picture is refused for decoding rather than filling the server's memory. */
const MAX_MEGAPIXELS = 50;

interface Decoded {
  pixels: Pixels;
  encode: (pixels: Pixels) => Buffer;
}

function decode(bytes: Buffer): Decoded | null {
  try {
    switch (imageMimetype(bytes)) {
      case 'image/jpeg': {
        const image = jpeg.decode(bytes, {
          useTArray: true,
          formatAsRGBA: true,
          maxResolutionInMP: MAX_MEGAPIXELS,
        });
        return {
          pixels: { width: image.width, height: image.height, data: image.data },
          encode: (pixels) => Buffer.from(jpeg.encode({ ...pixels, data: pixels.data }, JPEG_QUALITY).data),
        };
      }
      case 'image/png': {
        const image = PNG.sync.read(bytes);
        if (image.width * image.height > MAX_MEGAPIXELS * 1_000_000) return null;
        return {
          pixels: { width: image.width, height: image.height, data: image.data },
          encode: (pixels) => {
            const png = new PNG({ width: pixels.width, height: pixels.height });
            png.data = Buffer.from(pixels.data);
            return PNG.sync.write(png);
          },
        };
      }
      default:
        return null;
    }
  } catch {
    return null;
  }
}

/**
 * The content an image field group stores for one uploaded picture: for each limit, the picture
 * scaled down to fit it (keeping the aspect ratio), or the upload itself when it already fits.
 * Pictures that cannot be decoded here (SVG, GIF, WebP, damaged files) are kept as sent in every size.
 */
export function imageVariants(base64: string, limits: readonly number[]): string[] {
  const decoded = decode(decodeBase64(base64));
  if (decoded === null) return limits.map(() => base64);
  const { pixels, encode } = decoded;
  return limits.map((limit) => {
    const target = fitWithin(pixels, limit);
    if (target.width === pixels.width && target.height === pixels.height) return base64;
    return encode(downscale(pixels, target)).toString('base64');
  });
}
