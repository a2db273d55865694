/*
 * Parses an unknown JSON value into a filter whose name and display name must be text, while a
 * description of `false` becomes undefined; a bad row is rejected under this model's name.
 */
import { JsonRow } from '@/core/helpers/json/JsonRow';

/** One "product.public.category" row. */
export class CategoryFilterModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly displayName: string,
    readonly websiteDescription: string | undefined,
  ) {}

  static fromJson(json: unknown): CategoryFilterModel {
    return JsonRow.parse(
      'CategoryFilterModel',
      json,
      (row) =>
        new CategoryFilterModel(
          row.int('id'),
          row.text('name'),
          row.text('display_name'),
          row.textOrAbsent('website_description'),
        ),
    );
  }
}
