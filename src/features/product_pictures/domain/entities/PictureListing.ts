/** Odoo's stored sizes of a picture field. */
export type PictureField = 'image_1920' | 'image_1024' | 'image_512' | 'image_256' | 'image_128';

/** Where a list's pictures are read: the listing's own model and the one size its cells draw. */
export class PictureListing {
  constructor(
    readonly model: string,
    readonly field: PictureField,
  ) {}

  /** Grid cells are about 170 points wide: the 512-pixel picture stays sharp on a dense screen. */
  static readonly productGrid = new PictureListing('product.template', 'image_512');
  /** Search rows draw an 80-point thumbnail. */
  static readonly searchRows = new PictureListing('product.template', 'image_256');

  equals(other: PictureListing | undefined): boolean {
    return other !== undefined && other.model === this.model && other.field === this.field;
  }
}
