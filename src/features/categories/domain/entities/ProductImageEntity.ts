/** The five sizes of a product's main image, each Base64 text or absent. */
export class ProductImageEntity {
  constructor(
    readonly image1920: string | undefined,
    readonly image1024: string | undefined,
    readonly image512: string | undefined,
    readonly image256: string | undefined,
    readonly image128: string | undefined,
  ) {}

  /** The largest size the read carried (a screen reads the one size it draws). */
  get largest(): string | undefined {
    return this.image1920 ?? this.image1024 ?? this.image512 ?? this.image256 ?? this.image128;
  }

  /** The picture a listing row carried for its grid cell, if any (the grid reads it otherwise). */
  get gridImage(): string | undefined {
    return this.image512 ?? this.image1920;
  }
}
