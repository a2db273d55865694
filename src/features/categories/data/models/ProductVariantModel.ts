import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { ProductVariantEntityFields } from '@/features/categories/domain/entities/ProductVariantEntity';

/** One "product.template.attribute.value" row: one value of one attribute on one product. */
export class ProductVariantModel implements ProductVariantEntityFields {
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

  static fromJson(json: unknown): ProductVariantModel {
    return JsonRow.parse(
      'ProductVariantModel',
      json,
      (row) =>
        new ProductVariantModel({
          id: row.int('id'),
          name: row.text('name'),
          displayName: row.text('display_name'),
          productAttributeValueId: row.firstIntInList('product_attribute_value_id'),
          productAttributeValueName: row.lastStringInList('product_attribute_value_id'),
          productTmplId: row.firstIntInList('product_tmpl_id'),
          productTmplName: row.lastStringInList('product_tmpl_id'),
          attributeId: row.firstIntInList('attribute_id'),
          attributeName: row.lastStringInList('attribute_id'),
          ptavProductVariantIds: row.intList('ptav_product_variant_ids'),
        }),
    );
  }
}
