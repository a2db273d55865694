import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import jpeg from 'jpeg-js';
import { fitWithin, type Size } from './fitWithin';
import { renderPhoto, type PhotoTuning } from './photoScene';

/** Odoo's five stored sizes of a picture, largest first. */
export const ODOO_IMAGE_SIZES = [1920, 1024, 512, 256, 128] as const;
export type OdooImageSize = (typeof ODOO_IMAGE_SIZES)[number];

export type PhotoKind = 'product' | 'banner';

/** Distinct photographs of each kind; records share them. */
export const PHOTO_COUNT: Readonly<Record<PhotoKind, number>> = { product: 30, banner: 4 };

/**
 * Texture, grain and JPEG quality per size, tuned so the sizes weigh what a shop's photographs do
 * (about 300 KB at 1920, 50 KB at 512, 18 KB at 256 and 7 KB at 128). Odoo stores its scaled-down
 * copies at a high quality, hence the higher quality of the small sizes.
 */
const TUNING: Readonly<Record<OdooImageSize, PhotoTuning & { quality: number }>> = {
  1920: { texture: 20, grain: 6, quality: 82 },
  1024: { texture: 20, grain: 6, quality: 90 },
  512: { texture: 20, grain: 6, quality: 90 },
  256: { texture: 22, grain: 8, quality: 92 },
  128: { texture: 24, grain: 10, quality: 93 },
};

/** Bump when the pictures change, so files made by an older version are not served. */
const VERSION = 1;

const RECIPE = /^photo\/(product|banner)\/(\d{1,3})\/(1920|1024|512|256|128)$/;

export function photoRecipe(kind: PhotoKind, photo: number, size: OdooImageSize): string {
  return `gen:photo/${kind}/${photo % PHOTO_COUNT[kind]}/${size}`;
}

/** The full-size shape of a photograph: landscape, portrait and square products; wide banners. */
export function photoSize(kind: PhotoKind, photo: number): Size {
  if (kind === 'banner') return { width: 1920, height: 960 };
  const shapes: Size[] = [
    { width: 1920, height: 1440 },
    { width: 1440, height: 1920 },
    { width: 1920, height: 1920 },
  ];
  return shapes[photo % shapes.length] as Size;
}

/**
 * Photograph-like JPEGs in Odoo's five sizes, drawn the first time a size is read and kept as files
 * in `dir` (beside the data file), so later servers and test runs only read them.
 */
export class PhotoLibrary {
  private readonly memory = new Map<string, string>();

  constructor(private readonly dir: string) {}

  /** The base64 JPEG of a recipe "photo/<kind>/<n>/<size>", or false when it names no photograph. */
  base64(recipe: string): string | false {
    const match = RECIPE.exec(recipe);
    if (match === null) return false;
    const kind = match[1] as PhotoKind;
    const photo = Number(match[2]);
    const size = Number(match[3]) as OdooImageSize;
    if (photo >= PHOTO_COUNT[kind]) return false;
    const name = `v${VERSION}-${kind}-${photo}-${size}.jpg`;
    let content = this.memory.get(name);
    if (content === undefined) {
      content = this.load(name) ?? this.make(name, kind, photo, size);
      this.memory.set(name, content);
    }
    return content;
  }

  private load(name: string): string | undefined {
    try {
      return readFileSync(join(this.dir, name)).toString('base64');
    } catch {
      return undefined;
    }
  }

  private make(name: string, kind: PhotoKind, photo: number, size: OdooImageSize): string {
    const { width, height } = fitWithin(photoSize(kind, photo), size);
    const tuning = TUNING[size];
    const scene = kind === 'banner' ? 1000 + photo : photo;
    const pixels = renderPhoto(scene, width, height, tuning);
    const bytes = jpeg.encode({ data: pixels, width, height }, tuning.quality).data;
    try {
      mkdirSync(this.dir, { recursive: true });
      // Another server may be making the same file: each writes its own, then renames over.
      const partial = join(this.dir, `${name}.${process.pid}.partial`);
      writeFileSync(partial, bytes);
      renameSync(partial, join(this.dir, name));
    } catch {
      // A folder that cannot be written only means drawing again next time.
    }
    return Buffer.from(bytes).toString('base64');
  }
}
