export interface ProductVariantEntityFields {
  readonly id: number;
  readonly name: string;
  readonly displayName: string;
  readonly productAttributeValueId: number;
  readonly productAttributeValueName: string;
  readonly productTmplId: number;
  readonly productTmplName: string;
  readonly attributeId: number;
  readonly attributeName: string;
  /** Variants ("product.product") carrying this value, in server order; the first stands for it. */
  readonly ptavProductVariantIds: readonly number[];
}

/** One value of one attribute on one product ("product.template.attribute.value"), e.g. one size. */
export class ProductVariantEntity implements ProductVariantEntityFields {
  readonly id: number;
  readonly name: string;
  readonly displayName: string;
  readonly productAttributeValueId: number;
  readonly productAttributeValueName: string;
  readonly productTmplId: number;
  readonly productTmplName: string;
  readonly attributeId: number;
  readonly attributeName: string;
  readonly ptavProductVariantIds: readonly number[];

  constructor(fields: ProductVariantEntityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.displayName = fields.displayName;
    this.productAttributeValueId = fields.productAttributeValueId;
    this.productAttributeValueName = fields.productAttributeValueName;
    this.productTmplId = fields.productTmplId;
    this.productTmplName = fields.productTmplName;
    this.attributeId = fields.attributeId;
    this.attributeName = fields.attributeName;
    this.ptavProductVariantIds = fields.ptavProductVariantIds;
  }
}
