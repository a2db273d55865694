/** One search match: a category or a product. */
export class ProductSearchEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    /** The product's thumbnail (a 256-pixel image); always absent for categories. */
    readonly image1920: string | undefined,
    /** Tells a category from a product that has no picture. */
    readonly isCategory: boolean,
  ) {}
}
