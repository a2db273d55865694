/*
 * Parses an unknown JSON value into a category. The names must be text, so a name of `false` fails
 * the row, while the image is taken unchecked and `false` passes through as it came.
 */
import { JsonRow } from '@/core/helpers/json/JsonRow';

/** One "product.category" row. */
export class CategoryModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly displayName: string,
    readonly completeName: string,
    /** Kept raw: `false` means the category has no image. */
    readonly image1920: unknown,
  ) {}

  static fromJson(json: unknown): CategoryModel {
    return JsonRow.parse(
      'CategoryModel',
      json,
      (row) =>
        new CategoryModel(
          row.int('id'),
          row.text('name'),
          row.text('display_name'),
          row.text('complete_name'),
          row.raw('image_1920'),
        ),
    );
  }
}
