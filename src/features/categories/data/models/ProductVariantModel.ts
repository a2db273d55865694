/*
 * Parses an attribute value row into a flat record typed by the domain entity's own fields, so a
 * field added to the entity must also be read here.
 */
import { recordOf } from '@/core/helpers/recordOf';
import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { ProductVariantEntityFields } from '@/features/categories/domain/entities/ProductVariantEntity';

/** One "product.template.attribute.value" row: one value of one attribute on one product. */
export class ProductVariantModel extends recordOf<ProductVariantEntityFields>() {
  static fromJson(json: unknown): ProductVariantModel {
    // Each reference arrives as an id and name pair and is read twice from the same key:
    // `attribute_id` of [2, 'Colour'] gives attributeId 2 and attributeName 'Colour'.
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
