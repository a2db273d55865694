/*
 * Reads the catalogue from Odoo with `search_read` calls and turns the rows into models. Plain
 * lists go through the private `searchRead`, while product listings let `productPages` build the
 * arguments and cut the answer into a page. The category listing is the one read made with
 * 'requireAuth'; the others use 'requireAdmin1'. Nothing is remembered between calls: a caller
 * gets the next page by passing back the cursor of the last one. Failures of the client or of a
 * row's reader reach the caller as throws.
 */
import type { PictureField } from '@/core/helpers/pictureSizes';
import { CustomException } from '@/core/errors/CustomException';
import { NoElementError } from '@/core/errors/NoElementError';
import { RecordNotFoundException } from '@/core/errors/RecordNotFoundException';
import { JsonRow } from '@/core/helpers/json/JsonRow';
import type { ProductPage } from '@/features/categories/domain/entities/ProductPage';
import type { ProductPageCursor } from '@/features/categories/domain/entities/ProductPageCursor';
import { logger } from '@/core/helpers/logger';
import type { AccessMode } from '@/core/network/AccessMode';
import type { OdooHttpClient } from '@/core/network/OdooHttpClient';

import { CategoryFilterModel } from '../models/CategoryFilterModel';
import { CategoryModel } from '../models/CategoryModel';
import { ProductModel } from '../models/ProductModel';
import { ProductVariantDataModel } from '../models/ProductVariantDataModel';
import { ProductVariantModel } from '../models/ProductVariantModel';
import { SellerPublicityModel } from '../models/SellerPublicityModel';
import { VariationProductModel } from '../models/VariationProductModel';
import { CategoryApiService } from './CategoryApiService';
import { catalogueFields } from './catalogueFields';
import { productPages } from './productPages';

/**
 * An Odoo search condition: entries standing side by side must all hold, and an empty list matches
 * every record.
 */
type Domain = unknown[][];

const productNotFound = 'Producto no encontrado';

/** A picture row must carry its image; a row without one fails the whole read. */
function imageOf(row: unknown, field: PictureField): string {
  return JsonRow.read(row, (picture) => picture.text(field));
}

/** A variant's own picture at a size: "image_512" is "image_variant_512" on "product.product". */
const variantPictureOf = (picture: PictureField): string => picture.replace('image_', 'image_variant_');

export class CategoryApiServiceImpl extends CategoryApiService {
  constructor(private readonly client: OdooHttpClient) {
    super();
  }

  async getCategories(): Promise<CategoryModel[]> {
    // The server's custom flag is compared with the text "True", as the shop's Odoo expects.
    const rows = await this.searchRead(
      'product.category',
      [['x_studio_view_in_apk_1', '=', 'True']],
      catalogueFields.categories,
    );
    return rows.map(CategoryModel.fromJson);
  }

  async getCategoryProducts(
    categoryId: number,
    after?: ProductPageCursor,
  ): Promise<ProductPage<ProductModel>> {
    // These arguments also carry a limit and an order, which `searchRead` does not send. The limit
    // is 41 for a page of 40.
    const args = productPages.searchReadArgs(
      [['categ_id', '=', categoryId]],
      catalogueFields.categoryProducts,
      after,
    );
    const result = await this.client.execute('product.template', 'search_read', args, {
      access: 'requireAuth',
    });
    // With 41 rows, 40 are shown and the cursor is taken from the 40th; the 41st is read again as
    // the first of the next page. With 40 or fewer there is no cursor.
    return productPages.pageOf(JsonRow.rows(result), ProductModel.fromJson);
  }

  async getFilters(): Promise<CategoryFilterModel[]> {
    // The field list does not name "id", but Odoo adds it to every `search_read` row.
    const rows = await this.searchRead('product.public.category', [], catalogueFields.filters);
    return rows.map(CategoryFilterModel.fromJson);
  }

  async getProductByFilter(filterId: number, after?: ProductPageCursor): Promise<ProductPage<ProductModel>> {
    const args = productPages.searchReadArgs(
      [['public_categ_ids', '=', filterId]],
      catalogueFields.filteredProducts,
      after,
    );
    // Declared outside the `try` so that the catch covers the call alone; an error while reading
    // the rows is thrown without this log line.
    let result: unknown;
    try {
      result = await this.client.execute('product.template', 'search_read', args, {
        access: 'requireAdmin1',
      });
    } catch (error) {
      if (error instanceof CustomException) {
        logger.debug(`the getProductByFilter error is ${error.errorMessage ?? ''}`);
      }
      // Thrown again after logging, so the caller still sees the original failure.
      throw error;
    }
    const page = productPages.pageOf(JsonRow.rows(result), ProductModel.fromJson);
    logger.debug(`the getProductByFilter list is [${page.items.join(', ')}]`);
    return page;
  }

  async getSellerPublicity(): Promise<SellerPublicityModel[]> {
    const rows = await this.searchRead('seller.publicity', [['active', '=', true]], catalogueFields.all);
    return rows.map(SellerPublicityModel.fromJson);
  }

  async searchForProductImages(
    productVariantId: number,
    picture: PictureField = 'image_1920',
  ): Promise<string[]> {
    const rows = await this.searchRead(
      'product.image',
      [['product_variant_id', '=', productVariantId]],
      ['name', picture],
    );
    return rows.map((row) => imageOf(row, picture));
  }

  async getProductDetails(id: number, isVariant: boolean, picture?: PictureField): Promise<ProductModel> {
    // The model read is the template, so a variant's id must be looked up through
    // `product_variant_ids`. The answer then carries the template's own id, which differs in
    // meaning from the `id` passed in.
    const domain = isVariant ? [['product_variant_ids', '=', id]] : [['id', '=', id]];
    // Every field carries all five sizes of the picture; its screen draws one.
    const fields =
      picture === undefined ? catalogueFields.all : [...catalogueFields.filteredProducts, picture];
    const result = await this.client.execute('product.template', 'search_read', [domain, [...fields]], {
      access: 'requireAdmin1',
    });
    // An answer that is not a list counts as not found, just like an empty one.
    if (!Array.isArray(result) || result.length === 0) throw new RecordNotFoundException(productNotFound);
    return ProductModel.fromJson(result[0]);
  }

  async getProductVariants(productTemplateId: number): Promise<ProductVariantDataModel[]> {
    const rows = await this.searchRead(
      'product.template.attribute.line',
      [['product_tmpl_id', '=', productTemplateId]],
      catalogueFields.all,
    );
    return rows.map(ProductVariantDataModel.fromJson);
  }

  async getVariantDetails(valueIds: readonly number[]): Promise<ProductVariantModel[]> {
    // One read fetches the values of all the ids. The rows come in the server's order, not in that
    // of `valueIds`.
    const rows = await this.searchRead(
      'product.template.attribute.value',
      [['id', 'in', [...valueIds]]],
      catalogueFields.all,
    );
    return rows.map(ProductVariantModel.fromJson);
  }

  async getVariationProductDetails(
    productId: number,
    picture?: PictureField,
  ): Promise<VariationProductModel> {
    // `VariationProductModel` takes the first picture size that is filled, so whichever single
    // size is asked for here ends up in its one picture field.
    const fields =
      picture === undefined ? catalogueFields.all : [...catalogueFields.variant, variantPictureOf(picture)];
    const rows = await this.searchRead('product.product', [['id', '=', productId]], fields);
    // Checked before the first row is read, so a missing variant is told apart from a malformed
    // row.
    if (rows.length === 0) throw new NoElementError();
    return VariationProductModel.fromJson(rows[0]);
  }

  private async searchRead(
    model: string,
    domain: Domain,
    fields: readonly string[],
    access: AccessMode = 'requireAdmin1',
  ): Promise<unknown[]> {
    // No limit or order is sent: the answer is every matching record in the model's default order.
    const result = await this.client.execute(model, 'search_read', [domain, [...fields]], { access });
    return JsonRow.rows(result);
  }
}
