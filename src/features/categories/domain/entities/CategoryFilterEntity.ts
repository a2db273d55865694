/** A website category ("product.public.category") used as a product filter. */
export class CategoryFilterEntity {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly displayName: string,
    readonly websiteDescription: string | undefined,
  ) {}
}
