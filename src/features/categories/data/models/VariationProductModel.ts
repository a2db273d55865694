import { recordOf } from '@/core/helpers/recordOf';
import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { VariationProductEntityFields } from '@/features/categories/domain/entities/VariationProductEntity';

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
          imageVariant1920: row.textOrAbsent('image_variant_1920'),
          productVariantCount: row.optionalInt('product_variant_count'),
          productVariantId: row.firstIntInList('product_variant_id'),
          productVariantName: row.lastStringInList('product_variant_id'),
        }),
    );
  }
}
