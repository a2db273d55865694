import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { VariationProductEntityFields } from '@/features/categories/domain/entities/VariationProductEntity';

/** One "product.product" row: a concrete variant. */
export class VariationProductModel implements VariationProductEntityFields {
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
