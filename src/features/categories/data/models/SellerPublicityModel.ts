/*
 * Holds a seller's banner, read from a server row by `fromJson` and partly written back by
 * `toJson`. Most fields may be missing, but the kinds of absence differ: a null image becomes
 * undefined, boolean contact data is dropped, and null categories become an empty list. The two
 * directions are not symmetric, since contact data and categories do not survive `toJson`.
 */
import { JsonRow, type JsonObject } from '@/core/helpers/json/JsonRow';

export interface SellerPublicityFields {
  readonly id?: number;
  readonly image1920?: string;
  readonly image1024?: string;
  readonly image512?: string;
  readonly image256?: string;
  readonly image128?: string;
  /**
   * Left untyped because the reader only filters out booleans; check that it is text before using
   * it as such.
   */
  readonly website?: unknown;
  readonly email?: unknown;
  readonly mobile?: unknown;
  readonly categIds?: readonly unknown[];
}

/** A seller's banner ("seller.publicity"); it travels up to the screens as it is. */
export class SellerPublicityModel implements SellerPublicityFields {
  readonly id: number | undefined;
  readonly image1920: string | undefined;
  readonly image1024: string | undefined;
  readonly image512: string | undefined;
  readonly image256: string | undefined;
  readonly image128: string | undefined;
  readonly website: unknown;
  readonly email: unknown;
  /** The phone number used for messaging. */
  readonly mobile: unknown;
  /** Categories in which the banner is shown. */
  readonly categIds: readonly unknown[];

  constructor(fields: SellerPublicityFields = {}) {
    this.id = fields.id;
    this.image1920 = fields.image1920;
    this.image1024 = fields.image1024;
    this.image512 = fields.image512;
    this.image256 = fields.image256;
    this.image128 = fields.image128;
    this.website = fields.website;
    this.email = fields.email;
    this.mobile = fields.mobile;
    // Gives callers a list to walk in every case. A list passed in is kept by reference, not
    // copied.
    this.categIds = fields.categIds ?? [];
  }

  static fromJson(json: unknown): SellerPublicityModel {
    // An image of `false` fails the row here, unlike in ProductModel, where it reads as absent;
    // null is accepted.
    return JsonRow.parse(
      'SellerPublicityModel',
      json,
      (row) =>
        new SellerPublicityModel({
          id: row.optionalInt('id'),
          image1920: row.optionalText('image_1920'),
          image1024: row.optionalText('image_1024'),
          image512: row.optionalText('image_512'),
          image256: row.optionalText('image_256'),
          image128: row.optionalText('image_128'),
          website: row.rawUnlessBool('website'),
          email: row.rawUnlessBool('email'),
          mobile: row.rawUnlessBool('mobile'),
          categIds: row.listOrEmpty('categ_ids'),
        }),
    );
  }

  /** Only the id and the images are written; contact data and categories stay out. */
  toJson(): JsonObject {
    // JSON has no undefined, so absent values are written as null to keep all six keys in the
    // output.
    return {
      id: this.id ?? null,
      image_1920: this.image1920 ?? null,
      image_1024: this.image1024 ?? null,
      image_512: this.image512 ?? null,
      image_256: this.image256 ?? null,
      image_128: this.image128 ?? null,
    };
  }
}
