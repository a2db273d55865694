/*
 * Parses an attribute line into its id, display name and list of value ids. The ids must arrive as
 * a list: `false` there fails the row and is not read as empty.
 */
import { JsonRow } from '@/core/helpers/json/JsonRow';

/** One "product.template.attribute.line" row: one attribute of one product. */
export class ProductVariantDataModel {
  constructor(
    readonly id: number,
    readonly productTemplateValueIds: readonly number[],
    readonly displayName: string,
  ) {}

  static fromJson(json: unknown): ProductVariantDataModel {
    return JsonRow.parse(
      'ProductVariantDataModel',
      json,
      (row) =>
        new ProductVariantDataModel(
          row.int('id'),
          row.intList('product_template_value_ids'),
          row.text('display_name'),
        ),
    );
  }
}
