export interface VariationProductEntityFields {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly categId: number;
  readonly displayName: string;
  readonly imageVariant1920: string | undefined;
  readonly productVariantCount: number | undefined;
  readonly productVariantId: number;
  readonly productVariantName: string;
}

/** One concrete, sellable variant ("product.product"). */
export class VariationProductEntity implements VariationProductEntityFields {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  readonly categId: number;
  readonly displayName: string;
  readonly imageVariant1920: string | undefined;
  readonly productVariantCount: number | undefined;
  readonly productVariantId: number;
  readonly productVariantName: string;

  constructor(fields: VariationProductEntityFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.type = fields.type;
    this.categId = fields.categId;
    this.displayName = fields.displayName;
    this.imageVariant1920 = fields.imageVariant1920;
    this.productVariantCount = fields.productVariantCount;
    this.productVariantId = fields.productVariantId;
    this.productVariantName = fields.productVariantName;
  }
}
