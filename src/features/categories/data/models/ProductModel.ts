/*
 * Reads product rows of differing width into one record type. `fromJson` gives the raw value to
 * JsonRow.parse, whose callback picks for each server key a reader as strict as the field needs:
 * name, type and display name must be text, while prices, stock, images and the variant reference
 * may be missing.
 */
import { recordOf } from '@/core/helpers/recordOf';
import { JsonRow } from '@/core/helpers/json/JsonRow';

export interface ProductModelFields {
  readonly id: number;
  readonly name: string;
  readonly type: string;
  /**
   * The number at the head of the `categ_id` list: [3, 'All / Furniture'] gives 3.
   */
  readonly categId: number;
  /**
   * The name from an id and name pair, 'USD' from [2, 'USD']. `false` or no key gives undefined,
   * but [2] alone fails the row.
   */
  readonly currency: string | undefined;
  /**
   * May be missing, yet a price of `false` is rejected, not read as absent.
   */
  readonly listPrice: number | undefined;
  readonly standardPrice: number | undefined;
  readonly displayName: string;
  readonly qtyAvailable: number | undefined;
  readonly salesCount: number | undefined;
  readonly image1920: string | undefined;
  readonly image1024: string | undefined;
  readonly image512: string | undefined;
  readonly image256: string | undefined;
  readonly image128: string | undefined;
  readonly productVariantCount: number | undefined;
  /**
   * Compare with -1 before using this as an id: `false`, an empty list and a missing key all read
   * as -1.
   */
  readonly productVariantId: number;
  readonly productVariantName: string;
  /**
   * `false` is a real answer here; undefined means the key was missing or null.
   */
  readonly showPrice: boolean | undefined;
  readonly extraInformation: unknown;
}

/**
 * One "product.template" row. Listings ask for a few fields only, so every key that a listing
 * may leave out reads as absent (or -1 / "" for the variant reference) when missing.
 */
export class ProductModel extends recordOf<ProductModelFields>() {
  /** Short on purpose: debug lines list whole catalogues, never their images. */
  toString(): string {
    return `ProductModel(id: ${this.id}, name: ${this.name})`;
  }

  static fromJson(json: unknown): ProductModel {
    return JsonRow.parse(
      'ProductModel',
      json,
      (row) =>
        new ProductModel({
          id: row.int('id'),
          name: row.text('name'),
          type: row.text('type'),
          categId: row.firstIntInList('categ_id'),
          currency: row.many2oneName('currency_id'),
          listPrice: row.optionalNumber('list_price'),
          standardPrice: row.optionalNumber('standard_price'),
          displayName: row.text('display_name'),
          qtyAvailable: row.optionalNumber('qty_available'),
          salesCount: row.optionalNumber('sales_count'),
          image1920: row.textOrAbsent('image_1920'),
          image1024: row.textOrAbsent('image_1024'),
          image512: row.textOrAbsent('image_512'),
          image256: row.textOrAbsent('image_256'),
          image128: row.textOrAbsent('image_128'),
          productVariantCount: row.optionalInt('product_variant_count'),
          productVariantId: row.firstIntInList('product_variant_id'),
          productVariantName: row.lastStringInList('product_variant_id'),
          showPrice: row.optionalBool('x_studio_show_price_1'),
          extraInformation: row.raw('extra_information'),
        }),
    );
  }
}
