import { recordOf } from '@/core/helpers/recordOf';
import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { VariationProductEntityFields } from '@/features/categories/domain/entities/VariationProductEntity';

/** The variant's own picture, largest first. */
const variantPictureFields = [
  'image_variant_1920',
  'image_variant_1024',
  'image_variant_512',
  'image_variant_256',
  'image_variant_128',
] as const;

/** One "product.product" row: a concrete variant. */
export class VariationProductModel extends recordOf<VariationProductEntityFields>() {
  static fromJson(json: unknown): VariationProductModel {
    return JsonRow.parse(
      'VariationProductModel',
      json,
      (row) =>
        new VariationProductModel({
          id: row.int('id'),
          name: row.text('name'),
          type: row.text('type'),
          categId: row.firstIntInList('categ_id'),
          displayName: row.text('display_name'),
          // Read at the size its screen draws: whichever one the read asked for.
          imageVariant1920: variantPictureFields.map((field) => row.textOrAbsent(field)).find(Boolean),
          productVariantCount: row.optionalInt('product_variant_count'),
          productVariantId: row.firstIntInList('product_variant_id'),
          productVariantName: row.lastStringInList('product_variant_id'),
        }),
    );
  }
}
