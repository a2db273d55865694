import { recordOf } from '@/core/helpers/recordOf';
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
export class ProductVariantEntity extends recordOf<ProductVariantEntityFields>() {}
