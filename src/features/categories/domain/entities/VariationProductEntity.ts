/*
 * Describes one variant as a set of readonly fields, from which `recordOf` makes the entity's base
 * class, so a new field is added to the interface alone.
 */
import { recordOf } from '@/core/helpers/recordOf';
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
export class VariationProductEntity extends recordOf<VariationProductEntityFields>() {}
