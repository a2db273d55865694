import type { ProductPageCursor } from './ProductPageCursor';

/** One page of a list of products in the shop's order, and where the next one starts. */
export class ProductPage<T> {
  constructor(
    readonly items: readonly T[],
    /** Absent on the last page: the list has everything. */
    readonly next: ProductPageCursor | undefined,
  ) {}

  /** The same page with its items turned into others (models into entities). */
  map<U>(convert: (item: T) => U): ProductPage<U> {
    return new ProductPage(this.items.map(convert), this.next);
  }
}
