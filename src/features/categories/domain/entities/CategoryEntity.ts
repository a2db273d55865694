/** An internal product category ("product.category") shown on the home screen. */
export class CategoryEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly displayName: string,
    readonly completeName: string,
    /** Base64 text, or `false` when the category has no image (the categories screen tests for it). */
    readonly image1920: unknown,
  ) {}
}
