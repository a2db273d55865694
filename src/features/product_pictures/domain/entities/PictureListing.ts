import type { PictureField } from '@/core/helpers/pictureSizes';

export type { PictureField };

/** Where a list's pictures are read: the listing's own model and the one size its cells draw. */
export class PictureListing {
  constructor(
    readonly model: string,
    readonly field: PictureField,
  ) {}

  /** Products' pictures at one size; lists pick it for their cells' width on the screen they are on. */
  static ofProducts(field: PictureField): PictureListing {
    return new PictureListing('product.template', field);
  }

  /** The size a grid of about 150-point pictures reads on a dense (3×) screen. */
  static readonly productGrid = PictureListing.ofProducts('image_512');
  /** The size 80-point search thumbnails read on a dense screen. */
  static readonly searchRows = PictureListing.ofProducts('image_256');

  equals(other: PictureListing | undefined): boolean {
    return other !== undefined && other.model === this.model && other.field === this.field;
  }
}
