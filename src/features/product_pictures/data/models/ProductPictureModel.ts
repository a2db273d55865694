import { JsonRow } from '@/core/helpers/json/JsonRow';

import type { PictureField } from '../../domain/entities/PictureListing';

/** One row of a picture read: the record's id and its picture, absent when the record has none. */
export class ProductPictureModel {
  constructor(
    readonly id: number,
    readonly image: string | undefined,
  ) {}

  static fromJson(json: unknown, field: PictureField): ProductPictureModel {
    return JsonRow.parse(
      'ProductPictureModel',
      json,
      (row) => new ProductPictureModel(row.strictInt('id'), row.textOrAbsent(field)),
    );
  }
}
