/** One attribute of one product ("product.template.attribute.line"), e.g. its sizes. */
export class ProductVariantDataEntity {
  constructor(
    readonly id: number,
    /** Ids of this attribute's values on this product ("product.template.attribute.value"). */
    readonly productTemplateValueIds: readonly number[],
    readonly displayName: string,
  ) {}
}
